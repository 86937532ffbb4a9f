/*
 * Draws two toggle buttons from a reactions object that the parent owns. Nothing is kept here: a
 * tap calls back into that object, and icon, count and pressed state change when new values are
 * rendered.
 */
import type { Reactions } from './reactions';

interface Props {
  /**
   * Both handlers' promises are dropped with `void`, so a failure has to be handled inside them.
   */
  reactions: Reactions & { zhugong: () => Promise<void>; zhudan: () => Promise<void> };
  className?: string;
  iconClassName?: string;
}

/** The 助攻 and 阻挡 controls: the active icon while the member's reaction stands. */
export function ReactionButtons({ reactions: r, className, iconClassName }: Props) {
  return (
    <>
      <button type="button" className={className} onClick={() => void r.zhugong()} aria-pressed={r.isPraise === 1}>
        <img src={r.isPraise === 1 ? 'assets/icon/zan_active.png' : 'assets/icon/zan.png'} alt="" className={iconClassName} />
        <span>{`助攻 ${r.praise}`}</span>
      </button>
      <button type="button" className={className} onClick={() => void r.zhudan()} aria-pressed={r.isTread === 1}>
        <img src={r.isTread === 1 ? 'assets/icon/cai_active.png' : 'assets/icon/cai.png'} alt="" className={iconClassName} />
        <span>{`阻挡 ${r.tread}`}</span>
      </button>
    </>
  );
}
