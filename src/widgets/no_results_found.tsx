import { search } from 'ionicons/icons';
import { MessageView } from './message_view';

/** What a search that found nothing at all shows. */
export function NoResultsFound() {
  return (
    <MessageView
      icon={search}
      title="404 not found"
      text="We didn't found anything related with your query, please search with little accurate word."
      height="most"
      testId="no-results"
    />
  );
}
