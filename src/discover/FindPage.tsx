import { TabScaffold } from '#/core/views/PageScaffold';

/** The 发现 tab. */
export default function FindPage() {
  return (
    <TabScaffold title="发现">
      <div className="center-fill">发现</div>
    </TabScaffold>
  );
}
