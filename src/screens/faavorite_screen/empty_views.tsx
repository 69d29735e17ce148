/*
 * Builds the messages that stand in for an empty favourites, watchlist or collections list. Each
 * exported view supplies only its icon and wording; one private wrapper passes them on with a
 * fixed height, so a change to the layout reaches all three.
 */
import { heart, list } from 'ionicons/icons';
import { MessageView } from '../../widgets/message_view';
import { bookmarkAdd } from '../../widgets/watchlist_button/watchlist_button';

function EmptyView({ icon, title, text }: { icon: string; title: string; text: string }) {
  return <MessageView icon={icon} title={title} text={text} height="most" />;
}

export function EmptyFavorites() {
  return <EmptyView icon={heart} title="Your Favorites is Empty" text="Add Your Favorite movies and tv shows to track your favorites list." />;
}

export function WatchListFavorites() {
  return <EmptyView icon={bookmarkAdd} title="Your WatchList is Empty" text="Add shows and movies to watchlist keep track of what you want to watch.." />;
}

export function EmptyCollections() {
  return <EmptyView icon={list} title="You don't have any collections" text="Create your own collection of movies and tv shows." />;
}
