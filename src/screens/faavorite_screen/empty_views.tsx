import { IonIcon } from '@ionic/react';
import { heart, list } from 'ionicons/icons';
import { bookmarkAdd } from '../../widgets/watchlist_button/watchlist_button';
import styles from './empty_views.module.css';

function EmptyView({ icon, title, text }: { icon: string; title: string; text: string }) {
  return (
    <div className={styles.box}>
      <IonIcon icon={icon} className={styles.icon} aria-hidden="true" />
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.text}>{text}</p>
    </div>
  );
}

export function EmptyFavorites() {
  return <EmptyView icon={heart} title="Your Favorites is Empty" text="Add Your Favorite movies and tv shows to track your favorites list." />;
}

export function WatchListFavorites() {
  return (
    <EmptyView
      icon={bookmarkAdd}
      title="Your WatchList is Empty"
      text="Add shows and movies to watchlist keep track of what you want to watch.."
    />
  );
}

export function EmptyCollections() {
  return <EmptyView icon={list} title="You don't have any collections" text="Create your own collection of movies and tv shows." />;
}
