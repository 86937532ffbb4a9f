import { DatePage } from './DatePage';
import type { BisaiData } from '#/matches/models/matchList';
import { getResults } from '#/matches/remote';
import { BisaiItembWidget } from '#/matches/rows/BisaiItemWidget';
import { rowProps } from '#/matches/rows/rowProps';

/** The 赛果 tab: the results of the past days or of a picked date. */
export function SaiGuoPage() {
  return <DatePage<BisaiData> step={-1} fetchDate={getResults} row={(m) => <BisaiItembWidget {...rowProps(m)} />} />;
}
