import { useCallback } from 'react';

import { getLegalText, type LegalText } from './remote';
import { usePageLoad } from '#/core/requests/usePageLoad';
import { useAlive } from '#/core/requests/useRequest';
import { HtmlView } from '#/core/views/HtmlView';
import { PageLoadView } from '#/core/views/PageLoadView';
import { PageScaffold } from '#/core/views/PageScaffold';
import { TiMsgWidget } from '#/core/views/TiMsgWidget';

type View = { kind: 'empty' } | { kind: 'content'; html: string };

/** A legal text from the service under a fixed title; fetched once per opening. */
function LegalPage({ title, type }: { title: string; type: LegalText }) {
  const guard = useAlive();
  const { state, retry } = usePageLoad(
    useCallback(async (): Promise<View | undefined> => {
      const outcome = await guard(getLegalText(type));
      // A failed transport offers a retry; anything that arrived and shows no text is empty.
      if (outcome.kind === 'failed') return undefined;
      const answer = outcome.kind === 'answer' ? outcome.value : undefined;
      return answer?.code === 200 && answer.data ? { kind: 'content', html: answer.data.content ?? '' } : { kind: 'empty' };
    }, [guard, type]),
  );

  return (
    <PageScaffold title={title} background="#FFFFFF">
      <PageLoadView state={state} onRetry={retry}>
        {(view) =>
          view.kind === 'empty' ? (
            <TiMsgWidget msg="暂无数据" />
          ) : (
            <div className="legal-body">
              <HtmlView html={view.html} fontSize={32} />
              <div style={{ height: 48 }} />
            </div>
          )
        }
      </PageLoadView>
    </PageScaffold>
  );
}

/** The user agreement. */
export function YhxieyiPage() {
  return <LegalPage title="用户协议" type="user_agreement" />;
}

/** The privacy policy. */
export function YingshiPage() {
  return <LegalPage title="隐私政策" type="privacy_policy" />;
}
