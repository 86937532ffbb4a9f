import { PageScaffold } from './PageScaffold';

/** A page that is not built yet: its title and nothing else. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <PageScaffold title={title}>
      <div />
    </PageScaffold>
  );
}
