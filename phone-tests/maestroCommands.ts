/**
 * The flow file's language as Maestro's own parser defines it, read from its YAML classes
 * (maestro-orchestra/src/main/java/maestro/orchestra/yaml/: YamlFluentCommand's fields and its
 * `parse` of bare words, YamlConfig, YamlElementSelector, YamlCondition and the class named for each
 * command). How to read it again for another version:
 * Record: docs/workarounds.md, "Maestro's commands, read from its source".
 *
 * Jackson reads each class: a key a class does not declare fails the flow, a scalar coerces to a
 * declared String, a delegating creator gives a command its short form (`- tapOn: Share`).
 */
export const maestro = {
  version: '1.39.10',
  commit: 'dcd2f206fbbaf61e5f089f844d572f8888d13913',
} as const;

/** What a value must be. `text` is any scalar (Jackson coerces it to a String). */
export type Kind =
  | 'text'
  | 'int'
  | 'bool'
  | 'double'
  | 'textList'
  | 'textMap'
  | 'map'
  | 'selector'
  | 'selectorList'
  | 'condition'
  | 'commands'
  | { oneOf: readonly string[]; ignoreCase?: boolean };

export type Definition = {
  /** The class that reads it. */
  readBy: string;
  /** Its short form, a scalar or list in place of the map. */
  short?: Kind;
  /** Its map form's keys. */
  args?: Readonly<Record<string, Kind>>;
  /** Keys the class has no default for. */
  required?: readonly string[];
};

const flagged = { label: 'text', optional: 'bool' } as const;

/** Maestro's `Platform` enum, which `when: platform:` reads without regard to case. */
export const platforms = ['Android', 'iOS', 'Web'] as const;

/** maestro.ScrollDirection, by its names. */
const directions = ['UP', 'DOWN', 'RIGHT', 'LEFT'] as const;

/** maestro.SwipeDirection, which the swipe's reader takes by its name or in lower case. */
const swipeDirections = [...directions, ...directions.map((name) => name.toLowerCase())];

/** maestro.KeyCode's descriptions, which `KeyCode.getByName` compares without regard to case. */
const keyNames = [
  'Enter',
  'Backspace',
  'Back',
  'Home',
  'Lock',
  'Volume Up',
  'Volume Down',
  'Remote Dpad Up',
  'Remote Dpad Down',
  'Remote Dpad Left',
  'Remote Dpad Right',
  'Remote Dpad Center',
  'Remote Media Play Pause',
  'Remote Media Stop',
  'Remote Media Next',
  'Remote Media Previous',
  'Remote Media Rewind',
  'Remote Media Fast Forward',
  'Escape',
  'Power',
  'Tab',
  'Remote System Navigation Up',
  'Remote System Navigation Down',
  'Remote Button A',
  'Remote Button B',
  'Remote Menu',
  'TV Input',
  'TV Input HDMI 1',
  'TV Input HDMI 2',
  'TV Input HDMI 3',
] as const;

/** maestro.orchestra.ElementTrait, as `traits` names them (split on spaces, `-` for `_`). */
export const traits = ['text', 'square', 'long-text'] as const;

/** The flow's header (YamlConfig); any other key Maestro keeps unread, as an extension. */
export const header: Definition = {
  readBy: 'YamlConfig',
  args: {
    name: 'text',
    appId: 'text',
    url: 'text',
    tags: 'textList',
    env: 'textMap',
    onFlowStart: 'commands',
    onFlowComplete: 'commands',
  },
};

/** YamlElementSelector; a scalar in its place is a text pattern. */
export const selector: Definition = {
  readBy: 'YamlElementSelector',
  short: 'text',
  args: {
    text: 'text',
    id: 'text',
    width: 'int',
    height: 'int',
    tolerance: 'int',
    optional: 'bool',
    retryTapIfNoChange: 'bool',
    waitUntilVisible: 'bool',
    point: 'text',
    start: 'text',
    end: 'text',
    below: 'selector',
    above: 'selector',
    leftOf: 'selector',
    rightOf: 'selector',
    containsChild: 'selector',
    containsDescendants: 'selectorList',
    traits: 'text',
    index: 'text',
    enabled: 'bool',
    selected: 'bool',
    checked: 'bool',
    focused: 'bool',
    repeat: 'int',
    delay: 'int',
    waitToSettleTimeoutMs: 'int',
    childOf: 'selector',
    label: 'text',
  },
};

/** YamlCondition, for `when` and `while`. */
export const condition: Definition = {
  readBy: 'YamlCondition',
  args: {
    platform: { oneOf: platforms, ignoreCase: true },
    visible: 'selector',
    notVisible: 'selector',
    true: 'text',
    ...flagged,
  },
};

/** The words a command may be written as alone (`- back`): YamlFluentCommand.parse. */
export const bareWords = [
  'launchApp',
  'stopApp',
  'killApp',
  'clearState',
  'clearKeychain',
  'eraseText',
  'inputRandomText',
  'inputRandomNumber',
  'inputRandomEmail',
  'inputRandomPersonName',
  'back',
  'hide keyboard',
  'hideKeyboard',
  'pasteText',
  'scroll',
  'waitForAnimationToEnd',
  'stopRecording',
  'toggleAirplaneMode',
  'assertNoDefectsWithAI',
] as const;

const selectorCommand: Definition = { readBy: 'YamlElementSelectorUnion', short: 'selector' };
const plain = (readBy: string): Definition => ({ readBy, args: flagged });
const onApp = (readBy: string): Definition => ({ readBy, short: 'text', args: { appId: 'text', ...flagged } });

/** Every command: YamlFluentCommand's fields, each read by its class. */
export const commands: Readonly<Record<string, Definition>> = {
  tapOn: selectorCommand,
  doubleTapOn: selectorCommand,
  longPressOn: selectorCommand,
  assertVisible: selectorCommand,
  assertNotVisible: selectorCommand,
  copyTextFrom: selectorCommand,
  // A map read as a plain Map: only these keys are looked at.
  assertTrue: { readBy: 'YamlAssertTrue', short: 'text', args: { condition: 'text', ...flagged } },
  assertNoDefectsWithAI: plain('YamlAssertNoDefectsWithAI'),
  assertWithAI: {
    readBy: 'YamlAssertWithAI',
    short: 'text',
    args: { assertion: 'text', ...flagged },
    required: ['assertion'],
  },
  extractTextWithAI: {
    readBy: 'YamlExtractTextWithAI',
    short: 'text',
    args: { query: 'text', outputVariable: 'text', ...flagged },
    required: ['query'],
  },
  back: plain('YamlActionBack'),
  clearKeychain: plain('YamlActionClearKeychain'),
  hideKeyboard: plain('YamlActionHideKeyboard'),
  pasteText: plain('YamlActionPasteText'),
  scroll: plain('YamlActionScroll'),
  // The map form goes through the delegating creator, which reads `text` and `label` alone.
  inputText: { readBy: 'YamlInputText', short: 'text', args: { text: 'text', label: 'text' } },
  inputRandomText: { readBy: 'YamlInputRandomText', args: { length: 'int', ...flagged } },
  inputRandomNumber: { readBy: 'YamlInputRandomNumber', args: { length: 'int', ...flagged } },
  inputRandomEmail: plain('YamlInputRandomEmail'),
  inputRandomPersonName: plain('YamlInputRandomPersonName'),
  launchApp: {
    readBy: 'YamlLaunchApp',
    short: 'text',
    args: {
      appId: 'text',
      url: 'text',
      clearState: 'bool',
      clearKeychain: 'bool',
      stopApp: 'bool',
      permissions: 'textMap',
      arguments: 'map',
      ...flagged,
    },
  },
  // YamlSwipeDeserializer: a direction, or start and end, or a direction from an element.
  swipe: {
    readBy: 'YamlSwipe',
    args: {
      direction: { oneOf: swipeDirections },
      start: 'text',
      end: 'text',
      from: 'selector',
      duration: 'int',
      waitToSettleTimeoutMs: 'int',
      ...flagged,
    },
  },
  openLink: {
    readBy: 'YamlOpenLink',
    short: 'text',
    args: { link: 'text', browser: 'bool', autoVerify: 'bool', ...flagged },
    required: ['link'],
  },
  openBrowser: { readBy: 'YamlFluentCommand', short: 'text' },
  pressKey: {
    readBy: 'YamlPressKey',
    short: { oneOf: keyNames, ignoreCase: true },
    args: { key: { oneOf: keyNames, ignoreCase: true }, ...flagged },
    required: ['key'],
  },
  eraseText: { readBy: 'YamlEraseText', short: 'int', args: { charactersToErase: 'int', ...flagged } },
  // BackPressCommand and the like by name; any other word is an error.
  action: {
    readBy: 'YamlFluentCommand',
    short: { oneOf: ['back', 'hideKeyboard', 'scroll', 'clearKeychain', 'pasteText'] },
  },
  takeScreenshot: {
    readBy: 'YamlTakeScreenshot',
    short: 'text',
    args: { path: 'text', ...flagged },
    required: ['path'],
  },
  extendedWaitUntil: {
    readBy: 'YamlExtendedWaitUntil',
    args: { visible: 'selector', notVisible: 'selector', timeout: 'text', ...flagged },
  },
  stopApp: onApp('YamlStopApp'),
  killApp: onApp('YamlKillApp'),
  clearState: onApp('YamlClearState'),
  runFlow: {
    readBy: 'YamlRunFlow',
    short: 'text',
    args: { file: 'text', when: 'condition', env: 'textMap', commands: 'commands', ...flagged },
  },
  setLocation: {
    readBy: 'YamlSetLocation',
    args: { latitude: 'text', longitude: 'text', ...flagged },
    required: ['latitude', 'longitude'],
  },
  repeat: {
    readBy: 'YamlRepeatCommand',
    args: { times: 'text', while: 'condition', commands: 'commands', ...flagged },
    required: ['commands'],
  },
  retry: {
    readBy: 'YamlRetryCommand',
    args: { maxRetries: 'text', file: 'text', commands: 'commands', env: 'textMap', ...flagged },
  },
  runScript: {
    readBy: 'YamlRunScript',
    short: 'text',
    args: { file: 'text', env: 'textMap', when: 'condition', ...flagged },
    required: ['file'],
  },
  waitForAnimationToEnd: { readBy: 'YamlWaitForAnimationToEndCommand', args: { timeout: 'int', ...flagged } },
  // A map read as a plain Map: only these keys are looked at.
  evalScript: { readBy: 'YamlEvalScript', short: 'text', args: { script: 'text', label: 'text' } },
  scrollUntilVisible: {
    readBy: 'YamlScrollUntilVisible',
    args: {
      direction: { oneOf: directions },
      element: 'selector',
      timeout: 'text',
      speed: 'text',
      visibilityPercentage: 'int',
      centerElement: 'bool',
      waitToSettleTimeoutMs: 'int',
      ...flagged,
    },
    required: ['element'],
  },
  travel: {
    readBy: 'YamlTravelCommand',
    args: { points: 'textList', speed: 'double', ...flagged },
    required: ['points'],
  },
  startRecording: {
    readBy: 'YamlStartRecording',
    short: 'text',
    args: { path: 'text', ...flagged },
    required: ['path'],
  },
  stopRecording: plain('YamlStopRecording'),
  addMedia: { readBy: 'YamlAddMedia', short: 'textList', args: { files: 'textList', ...flagged } },
  // YamlSetAirplaneModeDeserializer reads `value` and `label`, or the word alone.
  setAirplaneMode: {
    readBy: 'YamlSetAirplaneMode',
    short: { oneOf: ['enabled', 'disabled'] },
    args: { value: { oneOf: ['enabled', 'disabled'] }, label: 'text' },
    required: ['value'],
  },
  toggleAirplaneMode: plain('YamlToggleAirplaneMode'),
};
