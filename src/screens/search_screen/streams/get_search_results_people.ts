import { SearchRepo } from '../../../data/fetch_search_results';
import type { PeopleModel } from '../../../models/people_model';
import { createHttpClient } from '../../../platform/services/http_client';
import { PagedFeed } from '../../../platform/state/paged_feed';
import { cataloguePages } from './catalogue_pages';

/** Every person found for a search text, page by page; ends at the total the overview reported. */
export class GetSearchResultsPeople extends PagedFeed<PeopleModel, string, number> {
  constructor(total: number | null, repository = new SearchRepo(createHttpClient())) {
    super(
      cataloguePages(async (text, page) => ({ items: (await repository.getPeoples(text, page)).peoples, total })),
      1,
    );
  }
}
