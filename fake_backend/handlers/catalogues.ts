import type { Db } from '../data/db';
import { CATALOGUE_NAMES, catalogueAnswer, regionAnswer, seedCatalogues, type CatalogueName } from '../data/catalogues';
import { fail, type FakeRequest, type FakeResponse, type Resource } from '../router';
import { jsonText, pageOf, paging } from './subscriptions';

/*
 * The reference lists that the wizards and filters offer: one public GET
 * each, paged like every list although the app always asks for the whole
 * list (page 0, size 1000). Regions come with their districts.
 */

function catalogue(name: CatalogueName) {
  return (req: FakeRequest, db: Db): FakeResponse => {
    const range = paging(req.params.page, req.params.size);
    if (!range) return fail(400, 'Page and size must be whole numbers; size from 1 to 1000');
    const active = db.catalogues[name].filter((item) => item.active === 1);
    const answers = name === 'region' ? active.map((region) => regionAnswer(db, region)) : active.map(catalogueAnswer);
    return jsonText(pageOf(answers, range.page, range.size));
  };
}

export const catalogues: Resource = {
  seed: seedCatalogues,
  register(router) {
    for (const name of CATALOGUE_NAMES) router.get(`/miscellaneous/extern/${name}/:page/:size`, catalogue(name));
  },
};
