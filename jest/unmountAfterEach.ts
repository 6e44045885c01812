// Unmounts what a component test rendered, inside act, before Testing Library's own clean-up.
// That clean-up first yields to the event loop, and the components' pending timers (Paper's
// field placeholder, Animated frames, list batching) would then update outside act. Imported
// from /pure, which does not register the automatic clean-up a second time.
import { cleanupAsync } from '@testing-library/react-native/pure';

afterEach(cleanupAsync);
