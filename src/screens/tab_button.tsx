import type { MouseEvent } from 'react';
import { SvgIcon } from '../widgets/svg_icon';
import styles from './tab_button.module.css';

interface Props {
  tab: string;
  selected: boolean;
  label: string;
  icon: string;
  iconSize: number;
  /** Given by the tab bar: where the tab stands now, and its tap handling. */
  href?: string;
  onClick?: (event: CustomEvent<{ tab: string; href?: string; selected: boolean }>) => void;
}

/**
 * One tab of the bar, as plain markup: Ionic's own tab button upgrades, attaches a shadow root
 * and styles itself, which made the bar's arrival one of the longest tasks of the start-up. The
 * tab bar hands it the same taps and addresses it hands its own buttons.
 */
export function TabButton({ tab, selected, label, icon, iconSize, href, onClick }: Props) {
  const tap = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    onClick?.(new CustomEvent('ionTabButtonClick', { detail: { tab, href, selected } }));
  };
  // A plain link of the bar's navigation: Enter follows it, and the selected one is the current page.
  return (
    <a
      aria-current={selected ? 'page' : undefined}
      href={href}
      draggable={false}
      className={`${styles.button} ${selected ? styles.selected : ''}`}
      onClick={tap}
    >
      <SvgIcon aria-hidden="true" icon={icon} className={styles.icon} style={{ fontSize: iconSize }} />
      <span className={styles.label}>{label}</span>
    </a>
  );
}
// The tab bar takes a component with this flag for one of its buttons.
TabButton.isTabButton = true;
