/*
 * Shows the post editor and sends the finished post. Text and category sit in local state, while
 * pictures and the video belong to useFatieMedia, whose reducer counts the slots taken and the
 * uploads in flight. The camera and the album hand each file over for upload at once, so
 * submitting sends only the addresses already in media.imgList, plus the video's id. posttie
 * refuses empty content first and unfinished uploads second, then posts; an answer with code 200
 * closes the page.
 */
import { Input, TextArea } from 'antd-mobile';
import { useState, type MouseEvent } from 'react';

import styles from './FatiePage.module.css';
import { allowRecording, freeSlots } from './media';
import { chooseTake } from './chooseTake';
import { MediaTiles } from './MediaTiles';
import { SourceSheet } from './SourceSheet';
import { useFatieMedia } from './useFatieMedia';
import { usePage } from '#/core/navigation/stack';
import { dropFocus, useSingleFlight } from '#/core/member/formActions';
import { useQuietTokenRefresh } from '#/core/member/member';
import { tellPickProblem } from '#/core/media/pickProblem';
import { toast, toastAnswer } from '#/core/views/toast';
import { useAlive } from '#/core/requests/useRequest';
import { addPost } from '#/community/remote';
import { PageScaffold } from '#/core/views/PageScaffold';
import { mediaPicker } from '#/platform/mediaPicker';

/**
 * The page shows `label` and sends `classif`. The chosen category is held as an index into this
 * list.
 */
const CATEGORIES = [
  { label: '足球', classif: 'soccer' },
  { label: '篮球', classif: 'basketball' },
] as const;

const MAX_VIDEO_SECONDS = 30;

/** "发贴": a member writes a post; pictures and the video go up as they are picked. */
export default function FatiePage() {
  useQuietTokenRefresh();
  const { pop } = usePage();
  const guard = useAlive();
  // Undefined means no category, which is posted as ''. Tapping the chosen radio again returns to
  // undefined, so a choice can be taken back.
  const [classifIndex, setClassifIndex] = useState<number | undefined>(undefined);
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [sheet, setSheet] = useState(false);
  const { media, preview, upload, uploadvideo, deleteimg } = useFatieMedia();
  // A second tap while the post is on its way would post it twice.
  const [, postOnce] = useSingleFlight();

  const recording = allowRecording(media);

  // The source sheet stays up until the camera is done. Dismissing chooseTake gives no take, so
  // the camera never opens, nothing is reported and the sheet just closes.
  const camera = async () => {
    const picker = mediaPicker();
    // With a video attached or uploading, the take is 'picture' without asking. Otherwise a picker
    // that takes either in one session gets 'either', and only the remaining case needs the
    // member's choice.
    const take = !recording ? 'picture' : picker.takesEither ? 'either' : await chooseTake();
    const shot = take ? await picker.capture({ take, maxSeconds: MAX_VIDEO_SECONDS }) : undefined;
    if (shot?.kind === 'picture') upload(shot.file);
    else if (shot?.kind === 'video') uploadvideo(shot.file);
    else if (shot?.kind === 'tooLong') toast(`视频不能超过${MAX_VIDEO_SECONDS}秒`);
    else if (shot) tellPickProblem(shot, 'camera');
    setSheet(false);
  };

  const album = async () => {
    setSheet(false);
    // Counted before the picker opens and kept for the message below. With two pictures uploaded
    // and one on its way, remaining is 7 and pending 1, so six may be picked.
    const free = freeSlots(media);
    const picked = await mediaPicker().pickPictures(free);
    if (picked.kind !== 'pictures') return tellPickProblem(picked, 'album');
    // Each call raises `pending` before its answer arrives. Three files picked into an empty
    // editor leave 9 - 3 = 6 free slots straight away.
    for (const f of picked.files) upload(f);
    // Android's picker cannot hold the member to the free slots.
    if (picked.overLimit > 0) toast(`最多还能添加${free}张，已添加前${free}张`);
  };

  // Only the content is required: title and category go as empty strings when unset.
  const posttie = async () => {
    dropFocus();
    if (content === '') {
      toast('请输入贴子内容！');
      return;
    }
    // The post would go without the media still on its way, and the 200 closes the editor.
    if (media.pending > 0) {
      toast('配图上传中，请稍候再提交');
      return;
    }
    await postOnce(async () => {
      // The index comes only from mapping over CATEGORIES, so the lookup cannot miss.
      const classif = classifIndex === undefined ? '' : CATEGORIES[classifIndex]!.classif;
      const answer = await guard(addPost({ content, title, classif, media: media.imgList, videoId: media.videoId }));
      // Without an answer the editor stays open with its text and media, ready for another try.
      // Any answer is shown to the member, but a code other than 200 also leaves the editor open.
      if (!answer) return;
      toastAnswer(answer);
      if (answer.code === 200) pop();
    });
  };

  // A tap beside the fields puts the keyboard away.
  const onPageTap = (e: MouseEvent) => {
    // `closest` starts at the tapped element itself, so a tap in a field keeps its focus. A tap on
    // a row's label text drops focus first, and the label's default action then focuses its field.
    if (!(e.target as HTMLElement).closest('input, textarea')) dropFocus();
  };

  return (
    <PageScaffold title="发贴">
      <div className={styles.page} onClick={onPageTap}>
        <div className={`${styles.row} ${styles.classRow}`}>
          <span className={styles.label}>贴子分类</span>
          <div role="radiogroup" className={styles.choices}>
            {CATEGORIES.map((c, i) => (
              <button
                key={c.classif}
                type="button"
                role="radio"
                aria-checked={classifIndex === i}
                className={`${styles.choice} tap-target`}
                onClick={() => setClassifIndex((cur) => (cur === i ? undefined : i))}
              >
                <span className={`${styles.radio} ${classifIndex === i ? styles.radioOn : ''}`} />
                {c.label}
              </button>
            ))}
          </div>
        </div>
        {/* The rows are the fields' tappable boxes: each field is drawn lower than a fingertip. */}
        <label className={styles.row}>
          <span className={styles.label}>贴子标题</span>
          <Input className={styles.field} placeholder="请输入贴子标题" value={title} onChange={setTitle} />
        </label>
        <label className={`${styles.row} ${styles.contentRow}`}>
          <span className={`${styles.label} ${styles.topLabel}`}>贴子内容</span>
          <div className={styles.contentBox}>
            <TextArea className={styles.field} placeholder="请输入贴子内容" value={content} onChange={setContent} autoSize={{ minRows: 1, maxRows: 21 }} />
          </div>
        </label>
        <div className={`${styles.row} ${styles.mediaRow}`}>
          <span className={styles.label}>贴子配图</span>
          <MediaTiles imgList={media.imgList} preview={preview} pending={media.pending} canAdd={freeSlots(media) >= 1} onAdd={() => setSheet(true)} onDelete={deleteimg} />
        </div>
        <button type="button" className={styles.submit} onClick={() => void posttie()}>
          提  交
        </button>
      </div>
      <SourceSheet visible={sheet} recording={recording} onCamera={() => void camera()} onAlbum={() => void album()} onClose={() => setSheet(false)} />
    </PageScaffold>
  );
}
