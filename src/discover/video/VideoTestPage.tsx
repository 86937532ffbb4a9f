import { TiMsgWidget } from '#/core/views/TiMsgWidget';

/** The video feed of the "看视频" tab. */
export default function VideoTestPage() {
  return <TiMsgWidget msg="暂无视频" />;
}
