import { SvgIcon } from './svg_icon';
import styles from './message_view.module.css';

interface MessageViewProps {
  icon: string;
  title: string;
  text: string;
  /** 'screen': as tall as the space it is given; 'most': 0.8 of the screen's height. */
  height: 'screen' | 'most';
  testId?: string;
}

/** The centred icon, heading and text that the error, empty and no-results views share. */
export function MessageView({ icon, title, text, height, testId }: MessageViewProps) {
  return (
    <div className={`${styles.box} ${height === 'screen' ? styles.screen : styles.most}`} data-testid={testId}>
      <SvgIcon aria-hidden="true" icon={icon} className={styles.icon} />
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.text}>{text}</p>
    </div>
  );
}
