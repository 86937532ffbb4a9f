import { DatePage } from './DatePage';
import { BisaiListModel, type BisaiData } from '#/matches/models/matchList';
import { BisaiItembWidget } from '#/matches/rows/BisaiItemWidget';
import { rowProps } from '#/matches/rows/rowProps';

/** The 赛果 tab: the results of the past days or of a picked date. */
export function SaiGuoPage() {
  return <DatePage<BisaiData> step={-1} type="Amidithion" schema={BisaiListModel} row={(m) => <BisaiItembWidget {...rowProps(m)} />} />;
}
