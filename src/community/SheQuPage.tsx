import { TabScaffold } from '#/core/views/PageScaffold';

/** The 社区 tab. */
export default function SheQuPage() {
  return (
    <TabScaffold title="社区">
      <div className="center-fill">社区</div>
    </TabScaffold>
  );
}
