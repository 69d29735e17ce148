import { IonRippleEffect } from '@ionic/react';
import { Fragment, useState, type ReactNode } from 'react';
import styles from './expandable_group.module.css';

export interface ExpandableGroupProps {
  /** Whether the group starts open. */
  isExpanded: boolean;
  header: ReactNode;
  rows: readonly ReactNode[];
  expandedIcon: ReactNode;
  collapsedIcon: ReactNode;
}

function Divider() {
  return <hr className={styles.divider} />;
}

/** A header tile that opens and closes a group of rows. */
export function ExpandableGroup({ isExpanded, header, rows, expandedIcon, collapsedIcon }: ExpandableGroupProps) {
  // The leading divider depends on how the group was created, not on its current state.
  const [createdClosed] = useState(!isExpanded);
  const [_isExpanded, setExpanded] = useState(isExpanded);
  return (
    <div className={styles.group}>
      {createdClosed && <Divider />}
      {/* The header tile is a heading of the page holding the button that opens the group. */}
      <div role="heading" aria-level={2}>
        <button type="button" className={`${styles.tile} ion-activatable`} aria-expanded={_isExpanded} onClick={() => setExpanded((open) => !open)}>
          <span className={styles.title}>{header}</span>
          <span className={styles.icon} aria-hidden="true">
            {_isExpanded ? expandedIcon : collapsedIcon}
          </span>
          <IonRippleEffect />
        </button>
      </div>
      {_isExpanded &&
        rows.map((row, index) => (
          <Fragment key={index}>
            <Divider />
            {row}
          </Fragment>
        ))}
    </div>
  );
}
