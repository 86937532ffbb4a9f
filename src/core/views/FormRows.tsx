import { Button } from 'antd-mobile';
import type { ClipboardEvent, ReactNode } from 'react';

import './formRows.css';

/** One underlined input row: an icon or a label, the field, and an optional button at its end. */
export function FieldRow({ icon, label, children, action }: { icon?: string; label?: string; children: ReactNode; action?: ReactNode }) {
  return (
    <div className="signin-row">
      {icon && <img className="signin-row-icon" src={icon} alt="" />}
      {label && <span className="signin-row-label">{label}</span>}
      <div className="signin-row-field">{children}</div>
      {action}
    </div>
  );
}

const noCopy = (e: ClipboardEvent) => e.preventDefault();

/** A one-line borderless field; a secret one (a new one: `newSecret`) hides its text and cannot be copied or cut. */
export function TextField(props: { hint: string; value: string | undefined; onChange: (text: string) => void; secret?: boolean; newSecret?: boolean }) {
  const { hint, value, onChange, newSecret } = props;
  const secret = props.secret || newSecret;
  return (
    <input
      className="signin-input"
      type={secret ? 'password' : 'text'}
      placeholder={hint}
      aria-label={hint}
      value={value ?? ''}
      onChange={(e) => onChange(e.target.value)}
      autoComplete={newSecret ? 'new-password' : secret ? 'current-password' : 'off'}
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      onCopy={secret ? noCopy : undefined}
      onCut={secret ? noCopy : undefined}
    />
  );
}

/** The send-code button at the end of a phone row. */
function SendCodeButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="sms-button tap-target" onClick={onTap}>
      {label}
    </button>
  );
}

/** The page's wide submit button; shows progress while its request is out. */
export function WideButton({ text, busy, onTap }: { text: string; busy?: boolean; onTap: () => void }) {
  return (
    <Button className="signin-wide" block color="primary" loading={busy} loadingText={text} onClick={onTap}>
      {text}
    </Button>
  );
}

/**
 * The phone row with its send-code button and the SMS code row under it; rows start with
 * icons on the registration page and with labels elsewhere.
 */
export function PhoneCodeRows(p: {
  phone: string;
  onPhone: (text: string) => void;
  code: string;
  onCode: (text: string) => void;
  sendLabel: string;
  onSend: () => void;
  icons?: boolean;
}) {
  return (
    <>
      <FieldRow
        icon={p.icons ? 'assets/icon/zhanghu.png' : undefined}
        label={p.icons ? undefined : '手机号'}
        action={<SendCodeButton label={p.sendLabel} onTap={p.onSend} />}
      >
        <TextField hint="请输入手机号" value={p.phone} onChange={p.onPhone} />
      </FieldRow>
      <FieldRow icon={p.icons ? 'assets/icon/password.png' : undefined} label={p.icons ? undefined : '短信验证码'}>
        <TextField hint="请输入短信验证码" value={p.code} onChange={p.onCode} />
      </FieldRow>
    </>
  );
}
