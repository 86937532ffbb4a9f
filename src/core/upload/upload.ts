import { UploadAvatrModel } from './uploadModel';
import { post } from '#/core/requests/api';
import { filePart } from '#/core/requests/form';
import { withMember } from '#/core/member/withMember';

const UPLOADS = {
  picture: { path: 'Upload/upload', classif: 'member_avatar', name: 'upload.png' },
  video: { path: 'Upload/VideoUpload', classif: 'article_video', name: 'upload.mp4' },
} as const;

const OCTETS = 'application/octet-stream';

export type UploadKind = keyof typeof UPLOADS;

/**
 * Sends one file as it lies on the phone (never scaled or re-encoded; a JPEG still goes as
 * "upload.png"); resolves the answer, or undefined when it failed or was unreadable.
 */
export function uploadFile(kind: UploadKind, file: Blob): Promise<UploadAvatrModel | undefined> {
  const { path, classif, name } = UPLOADS[kind];
  return withMember(({ Muid, Token }) =>
    post(
      path,
      [
        ['Operation_id', Muid],
        ['Token', Token],
        ['Classifname', classif],
        // The same bytes under the part's name, typed as a bare octet stream whatever they are.
        ['File', filePart(new File([file], name, { type: OCTETS }), name, OCTETS)],
      ],
      UploadAvatrModel,
    ),
  );
}
