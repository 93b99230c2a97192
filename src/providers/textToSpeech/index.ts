export {
  TextToSpeechProvider,
  useTextToSpeech,
  type TextToSpeechContextValue,
  type TextToSpeechProviderProps,
} from './TextToSpeechProvider';
export type { HeldStory, Status } from './reading';
