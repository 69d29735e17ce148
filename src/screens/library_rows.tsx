/*
 * Draws the watchlist and collection rows for one title, giving both the same title values and
 * colours. Detail page headers go through headerLibraryRows, which turns their button props into
 * that shape.
 */
import type { TitleValues } from '../models/favorite_list_model';
import type { LibraryButtonProps } from '../widgets/app_bar/app_bar';
import { WatchListIconWithState } from '../widgets/watchlist_button/watchlist_button';
import { AddCollectionIconWithState } from './add_to_collection_screen/add_collection_row';

interface Props {
  title: TitleValues;
  accentColor: string;
  textColor: string;
}

/** The watchlist and collection rows of an options sheet. */
export function LibraryRows({ title, accentColor, textColor }: Props) {
  return (
    <>
      <WatchListIconWithState {...title} accentColor={accentColor} textColor={textColor} />
      <AddCollectionIconWithState {...title} accentColor={accentColor} textColor={textColor} />
    </>
  );
}

/** The library rows of a detail page header's options sheet. */
export function headerLibraryRows(p: LibraryButtonProps) {
  // The header's names differ from the title's: poster becomes image, releaseText becomes date,
  // rating becomes rate and activeColor becomes the accent.
  return (
    <LibraryRows
      title={{ name: p.title, image: p.poster, backdrop: p.backdrop, id: p.id, date: p.releaseText, rate: p.rating, isMovie: p.isMovie }}
      accentColor={p.activeColor}
      textColor={p.textColor}
    />
  );
}
