import { TabScaffold } from '#/core/views/PageScaffold';

/** The 比赛 tab. */
export default function BiSaiPage() {
  return (
    <TabScaffold title="比赛">
      <div className="center-fill">比赛</div>
    </TabScaffold>
  );
}
