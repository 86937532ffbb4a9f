import { DatePage } from './DatePage';
import type { SaiChengData } from '#/matches/models/matchList';
import { getSchedule } from '#/matches/remote';
import { BisaiItemaWidget } from '#/matches/rows/BisaiItemWidget';
import { rowProps } from '#/matches/rows/rowProps';

/** The 赛程 tab: the schedule of the coming days or of a picked date. */
export function SaiChengPage() {
  return <DatePage<SaiChengData> step={1} fetchDate={getSchedule} row={(m) => <BisaiItemaWidget {...rowProps(m)} />} />;
}
