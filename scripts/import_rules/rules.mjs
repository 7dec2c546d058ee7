// The layer rules of docs/architecture.md, checked by `npm run lint` (check_imports.mjs). Dependencies
// point down: builder -> activity packages -> builder_base -> toolkit, platform. A rule's name is what
// a developer sees when an import breaks it; the comment says why.

const activityPackages =
  '(web_view_activity|internal_web_view|pdf_reader_activity|content_source|dashboard_activity|about_activity|ecommerce_utilities|ecommerce_product_activity|ump_outdate)';
/**
 * A regular expression in a string, hence the doubled backslashes. It matches a.test.ts and
 * a.test.tsx at the end of a path, but not a helper such as test_support/b.ts, which the other
 * patterns of testCode cover. That list serves both ways: as an exemption for importing files and,
 * in test-helpers-stay-in-tests, as the forbidden targets.
 */
const tests = '\\.test\\.tsx?$';
// Tests and what only tests use: helpers (the state-sequence assertion too) and the fixture application.
const testCode = [tests, '^src/test_support/', '^src/test_setup\\.ts$', '/expect_states\\.ts$'];

/**
 * An edge breaks a rule when the importing file matches `from` and the imported one `to`, with
 * pathNot taking paths out again. $1 stands for what the first group of from.path caught: for
 * src/dashboard_activity/a.ts it is dashboard_activity, so a package may import itself. The three
 * packages exempt there each have a rule of their own below.
 */
export default {
  forbidden: [
    {
      name: 'toolkit-stands-alone',
      comment: 'src/toolkit is the bottom layer: it imports nothing else of src/.',
      severity: 'error',
      from: { path: '^src/toolkit/' },
      to: { path: '^src/', pathNot: '^src/toolkit/' },
    },
    {
      name: 'platform-knows-only-the-toolkit',
      comment: 'A platform port or adapter imports the toolkit and other platform services only.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/(toolkit|platform)/' },
    },
    {
      name: 'framework-below-activities',
      comment:
        'src/builder_base serves the activity packages and the app; it never imports them (its tests ' +
        'build screens from the fixture application in src/test_support).',
      severity: 'error',
      from: { path: '^src/builder_base/', pathNot: testCode },
      to: { path: [`^src/${activityPackages}/`, '^src/builder/'] },
    },
    {
      name: 'activity-packages-side-by-side',
      comment:
        'An activity package imports no other activity package, except the three edges below ' +
        '(the reader and its content sources, the in-app web view and the page loading of web pages, ' +
        'the about screen and the in-app web view).',
      severity: 'error',
      from: {
        path: `^src/${activityPackages}/`,
        pathNot: '^src/(pdf_reader_activity|internal_web_view|about_activity)/',
      },
      to: { path: `^src/${activityPackages}/`, pathNot: '^src/$1/' },
    },
    {
      name: 'reader-uses-content-sources',
      severity: 'error',
      from: { path: '^src/pdf_reader_activity/' },
      to: { path: `^src/${activityPackages}/`, pathNot: '^src/(pdf_reader_activity|content_source)/' },
    },
    {
      name: 'in-app-web-view-uses-page-loading',
      severity: 'error',
      from: { path: '^src/internal_web_view/' },
      to: { path: `^src/${activityPackages}/`, pathNot: '^src/(internal_web_view|web_view_activity)/' },
    },
    {
      name: 'about-uses-in-app-web-view',
      severity: 'error',
      from: { path: '^src/about_activity/' },
      to: { path: `^src/${activityPackages}/`, pathNot: '^src/(about_activity|internal_web_view)/' },
    },
    {
      name: 'only-the-app-imports-the-app',
      comment:
        'Nothing below src/builder imports it: the framework does not know which app it runs. Its ' +
        "tests too run on the fixture application of src/test_support, never on the app's " +
        "configuration: only src/builder's own tests read that.",
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/builder/' },
      to: { path: '^src/builder/' },
    },
    {
      name: 'test-helpers-stay-in-tests',
      comment: 'Code that ships imports no test, no test helper and no test harness.',
      severity: 'error',
      from: { path: '^src/', pathNot: testCode },
      to: { path: [...testCode, '^tests/'] },
    },
    {
      name: 'no-run-time-cycle',
      comment:
        'Modules that import each other at run time see each other half-initialised. Type-only ' +
        'imports (read as require() calls, see scripts/import_rules/babel_config.mjs) do not count.',
      severity: 'error',
      from: { path: '^(src|build|scripts|bench|tests)/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['require'] } },
    },
  ],
  options: {
    // Packages are not checked, only our own files.
    exclude: { path: '(^|/)node_modules/' },
    moduleSystems: ['es6', 'cjs'],
  },
};
