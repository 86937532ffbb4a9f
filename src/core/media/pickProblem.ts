import { toast } from '#/core/views/toast';
import type { Access, PickProblem } from '#/platform/mediaPicker';

const ALLOW: Record<Access, string> = {
  camera: '请在系统设置中允许绿茵潮声使用相机',
  photos: '请在系统设置中允许绿茵潮声访问相册',
};

/** Tells the member why a pick brought nothing; leaving the picker needs no word. */
export function tellPickProblem(problem: PickProblem, from: 'camera' | 'album') {
  if (problem.kind === 'refused') toast(ALLOW[problem.allow]);
  else if (problem.kind === 'failed') toast(from === 'camera' ? '拍摄失败，请重试' : '读取相册失败，请重试');
}
