import { SpinLoading } from 'antd-mobile';

/** The page-level loading view: a centred indeterminate progress indicator. */
export function LoadingWidget() {
  return (
    <div className="center-fill" role="progressbar" aria-label="加载中">
      <SpinLoading color="primary" />
    </div>
  );
}
