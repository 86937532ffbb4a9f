/** The icon of each points task the service names; any other task shows the comment icon. */
export const TASK_ICONS: Readonly<Record<string, string>> = {
  注册: 'renwu_zhuche',
  认证: 'renwu_renzheng',
  签到: 'renwu_qiandao',
  分享: 'renwu_fengxiang',
  发帖: 'renwu_fatie',
  回帖: 'renwu_huitie',
};

/** The icon of a points task by its name; only the table's own names count, never an object's built-ins. */
export const renwuicon = (name: string) => `assets/icon/${Object.hasOwn(TASK_ICONS, name) ? TASK_ICONS[name] : 'renwu_pinlun'}.png`;
