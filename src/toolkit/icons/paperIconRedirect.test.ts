/**
 * Metro hands Paper the app's own small icon set in place of the whole MaterialCommunityIcons
 * font. The redirect matches a require inside Paper's sources: if an upgrade of Paper renames it,
 * this fails here rather than quietly bundling the full font again.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..', '..', '..');
const paper = dirname(require.resolve('react-native-paper/package.json'));
const paperIconModule = join(paper, 'src', 'components', 'MaterialCommunityIcon.tsx');

describe("the redirect of Paper's icon set", () => {
  it('still matches the require in Paper that it was written for', () => {
    const requested = [...readFileSync(paperIconModule, 'utf8').matchAll(/require\('([^']+)'\)/g)].map((m) => m[1]);
    expect(requested).toContain('@expo/vector-icons/MaterialCommunityIcons');
  });

  it("resolves that require to the app's icon set, and leaves everyone else's alone", () => {
    // Metro's config loads in Node, not in the app's test environment.
    const resolve = (origin: string) => {
      const script = `
        const config = require(${JSON.stringify(join(root, 'metro.config.js'))});
        const fallback = () => ({ type: 'fallback' });
        const found = config.resolver.resolveRequest(
          { originModulePath: ${JSON.stringify(origin)}, resolveRequest: fallback },
          '@expo/vector-icons/MaterialCommunityIcons',
          'android',
        );
        process.stdout.write(JSON.stringify(found));`;
      return JSON.parse(execFileSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' }));
    };
    const redirected = resolve(paperIconModule);
    expect(redirected).toEqual({ type: 'sourceFile', filePath: join(root, 'src', 'toolkit', 'icons', 'MaterialIcons.tsx') });
    expect(existsSync(redirected.filePath)).toBe(true);
    expect(resolve(join(root, 'src', 'main.tsx'))).toEqual({ type: 'fallback' });
  });
});
