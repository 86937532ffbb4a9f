// What other subsystems may use of Discover's own views and records.
export { NewsListModel, type NewsItem } from './models/newsList';
export { aspectOf, sideOf, VideoListModel, type VideoItem } from './models/video';
export { NewsItemWidget, newsItemProps, newsRowKeys } from './NewsItemWidget';
