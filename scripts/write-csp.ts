// Writes the content security policy of each build into its index page: src/index.html is edited by
// hand, src/index.prod.html is that page with the release build's policy. Run after changing either
// the page or a host in src/environments.
import { writeFileSync } from 'node:fs';
import { environment as development } from '../src/environments/environment';
import { environment as production } from '../src/environments/environment.prod';
import {
  INDEX_PAGES,
  contentSecurityPolicy,
  readIndex,
  withPolicy,
} from './content-security-policy';

const page = withPolicy(readIndex('development'), contentSecurityPolicy(development));
writeFileSync(INDEX_PAGES.development, page);
writeFileSync(INDEX_PAGES.production, withPolicy(page, contentSecurityPolicy(production)));
console.log('content security policy written to', Object.values(INDEX_PAGES).join(', '));
