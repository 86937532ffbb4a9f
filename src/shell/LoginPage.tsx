import { PlaceholderPage } from '#/core/views/PlaceholderPage';

/** Password sign-in. */
export default function LoginPage() {
  return <PlaceholderPage title="登录" />;
}
