import styles from './header_text.module.css';

/** A section header in the heading style, white. */
export function HeaderText({ text }: { text: string }) {
  return <h2 className={styles.header}>{text}</h2>;
}
