import { useEffect, useState } from 'react';

import { YingshiModel } from './legalModels';
import { useOutcomeRequest } from '#/core/useRequest';
import { HtmlView } from '#/core/views/HtmlView';
import { LoadingWidget } from '#/core/views/LoadingWidget';
import { PageScaffold } from '#/core/views/PageScaffold';
import { TiMsgWidget } from '#/core/views/TiMsgWidget';

type View = { kind: 'loading' } | { kind: 'empty' } | { kind: 'content'; html: string };

/** A legal text from the service under a fixed title; fetched once per opening. */
function LegalPage({ title, type }: { title: string; type: string }) {
  const request = useOutcomeRequest();
  const [view, setView] = useState<View>({ kind: 'loading' });

  useEffect(() => {
    void request('Content/GetContent', { Type: type }, YingshiModel).then((outcome) => {
      // Only a failed transport keeps the loading view; anything that arrived ends it.
      if (outcome.kind === 'failed') return;
      const answer = outcome.kind === 'answer' ? outcome.value : undefined;
      if (answer?.code === 200 && answer.data) setView({ kind: 'content', html: answer.data.content ?? '' });
      else setView({ kind: 'empty' });
    });
  }, [request, type]);

  return (
    <PageScaffold title={title} background="#FFFFFF">
      {view.kind === 'loading' ? (
        <LoadingWidget />
      ) : view.kind === 'empty' ? (
        <TiMsgWidget msg="暂无数据" />
      ) : (
        <div className="legal-body">
          <HtmlView html={view.html} fontSize={32} />
          <div style={{ height: 48 }} />
        </div>
      )}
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
