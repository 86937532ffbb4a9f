// What other subsystems may use of the community's own views and records.
export { TypeBadge } from './comments/TypeBadge';
export { TiePicsWidget } from './media/TiePicsWidget';
export { TieListModel, type TieListData } from './models/tieList';
export { VideoImg } from './models/videoImg';
export { ReactionButtons } from './ReactionButtons';
export { reactionsOf, usePostReactions } from './reactions';
export { TiezhiWidget, tiezhiPropsOf } from './row/TiezhiWidget';
