import { MessageCode, MessageEvent, type VideoData } from '#/core/messageEvent';

/** The full-screen feed video over the whole home screen. */
export default function VideoFullPage({ data }: { data: VideoData }) {
  const back = () =>
    MessageEvent.sendMessage(MessageCode.BACK_FULL_VIDEO, { ...data, playing: data.controller.playing, width: 0, height: 0, title: '' });
  return (
    <div className="full-video" onClick={back}>
      {data.title}
    </div>
  );
}
