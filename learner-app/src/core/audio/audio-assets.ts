// The recordings packaged with the app, by the asset path that views name them with. All are Marathi.
export const audioAssets = {
  'assets/audio/consent_notice_mr.mp3': require('../../../assets/audio/consent_notice_mr.mp3'),
  'assets/audio/lang_prompt_mr.mp3': require('../../../assets/audio/lang_prompt_mr.mp3'),
  'assets/audio/quiz_listen_mr.mp3': require('../../../assets/audio/quiz_listen_mr.mp3'),
} as const;

export type AudioAssetPath = keyof typeof audioAssets;
