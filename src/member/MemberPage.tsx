/*
 * Shows a titled tab with a centred text, without state or requests.
 */
import { TabScaffold } from '#/core/views/PageScaffold';

/** The 我的 tab. */
export default function MemberPage() {
  return (
    <TabScaffold title="我的">
      <div className="center-fill">我的</div>
    </TabScaffold>
  );
}
