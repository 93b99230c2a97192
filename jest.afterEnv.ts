import { configure } from '@testing-library/react-native';

// `findBy…` and `waitFor` wait for what a step leads to. On a busy machine a screen fetched
// when first shown, or an answer over loopback, can take longer than the library's one
// second; the ceiling only says when a missing element is reported, inside the test's own
// time-out, so that such a failure still names what never appeared.
configure({ asyncUtilTimeout: 10_000 });
