import { Infos } from '#/core/text/format';
import { pressable } from './a11y';

/** In place of a first page lost in transit: the service-failure text, tapped to ask again. */
export function RetryMsg({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="center-fill ti-msg" onClick={onRetry} {...pressable('button')}>
      {Infos.servererrrinfo}
    </div>
  );
}
