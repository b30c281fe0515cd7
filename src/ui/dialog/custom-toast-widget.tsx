/** The look of every plain toast. */
export function CustomToastWidget({ msg }: { msg: string }) {
  return <div className="l-toast-text">{msg}</div>;
}
