import { Infos } from '#/core/format';

/** In place of a first page lost in transit: the service-failure text, tapped to ask again. */
export function RetryMsg({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="center-fill ti-msg" role="button" onClick={onRetry}>
      {Infos.servererrrinfo}
    </div>
  );
}
