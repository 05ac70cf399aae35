// What the picker's items read from react-native-web through their namespace import of the
// whole package: production web bundles hand them this in place of the package's index
// (scripts/metro/packageImports.js), which runs every component the package has as it loads.
// packageImports.test.ts holds the list to what the installed picker reads.
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
