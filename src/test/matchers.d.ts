// The testing library's matchers, for tests that import its pure entry.
import '@testing-library/react-native/build/matchers/extend-expect';
