import fs from 'fs';
import path from 'path';

import { ERROR_PAGE } from './errorPage';

test('the inlined error page is the packaged file, unchanged', () => {
  const packaged = fs.readFileSync(path.join(__dirname, '..', '..', '..', ERROR_PAGE.path), 'utf8');
  expect(ERROR_PAGE.html).toBe(packaged);
});
