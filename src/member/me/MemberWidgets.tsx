import styles from './MemberPage.module.css';

/** One counter of the Me tab: its value over its title. */
export function MembernumWidget({ value, title, onTap }: { value: string; title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.num} onClick={onTap}>
      <span className={styles.numValue}>{value}</span>
      <span className={styles.numTitle}>{title}</span>
    </button>
  );
}

/** One service tile of the Me tab: its picture over its title. */
export function MemberNavWidget({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.nav} onClick={onTap}>
      <img src={icon} alt="" />
      <span>{title}</span>
    </button>
  );
}

/** The settings icon at the top right of the Me tab's band. */
export function SettingButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={`${styles.setting} tap-target`} aria-label="设置" onClick={onTap}>
      <img src="assets/icon/setting.png" alt="" />
    </button>
  );
}
