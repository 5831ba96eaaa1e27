// Apart so that tests, which cannot run import(), can put a plain require in its place.
export const loadSearchIndex = () => import('./searchIndex');
