import { describe, expect, it } from 'vitest';
import { appConfig } from '../../config/appConfig';
import { keywordsIn } from '../../config/keywords';
import { keywordLists } from '../../config/keywords.generated';
import { activitySearchOf } from './activitySearchOf';
import { searchActivities } from './searchActivities';

const config = appConfig();
// A word the project's keywords hold, so that one query finds something wherever there are keywords.
const someKeyword =
  config.activities.flatMap((activity) => keywordsIn(keywordLists, activity.config.keywords))[0] ?? 'photo';

describe('activitySearchOf', () => {
  it.each([someKeyword, someKeyword.toUpperCase(), 'zzzz'])(
    'finds for "%s" what the matcher finds over the generated keywords',
    async (query) => {
      expect(await activitySearchOf(config)(query)).toEqual(searchActivities(config, keywordLists, query));
    },
  );
});
