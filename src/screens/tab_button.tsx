import type { MouseEvent } from 'react';
import { SvgIcon } from '../widgets/svg_icon';
import styles from './tab_button.module.css';

interface Props {
  selected: boolean;
  label: string;
  icon: string;
  iconSize: number;
  /** Where the tab stands now. */
  href: string;
  onChoose: () => void;
}

/**
 * One tab of the bar: a plain link of the bar's navigation (Enter follows it), the selected one
 * the current page. The app switches the tab itself rather than loading the address.
 */
export function TabButton({ selected, label, icon, iconSize, href, onChoose }: Props) {
  const tap = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    onChoose();
  };
  return (
    <a aria-current={selected ? 'page' : undefined} href={href} draggable={false} className={`${styles.button} ${selected ? styles.selected : ''}`} onClick={tap}>
      <SvgIcon aria-hidden="true" icon={icon} className={styles.icon} style={{ fontSize: iconSize }} />
      <span className={styles.label}>{label}</span>
    </a>
  );
}
