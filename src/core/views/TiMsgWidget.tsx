/** The page-level empty-state view: one text, centred. */
export function TiMsgWidget({ msg }: { msg: string }) {
  return <div className="center-fill ti-msg">{msg}</div>;
}
