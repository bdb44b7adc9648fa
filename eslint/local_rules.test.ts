/**
 * @jest-environment node
 */
import { RuleTester } from 'eslint';

/**
 * The rules are plain objects from a CommonJS module, so each can be handed to the tester on its
 * own.
 */
const { rules } = require('./local_rules');

/**
 * Without the jsx feature the parser would stop at the first tag of the touchable cases.
 */
const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

describe('touchable-accessibility', () => {
  // run() registers its own describe and it blocks, so it is called in the describe body and not
  // inside a test. The errors must match in number and order, which is why the bare touchable
  // lists role before label.
  tester.run('touchable-accessibility', rules['touchable-accessibility'], {
    valid: [
      '<Pressable accessibilityRole="button" accessibilityLabel="Entrar" />',
      '<TouchableOpacity role="link" aria-label="Site" />',
      // Passed-on props are checked where they are given.
      '<Pressable {...props} />',
      '<View onPress={go} />',
    ],
    invalid: [
      { code: '<Pressable accessibilityLabel="Entrar" />', errors: [{ messageId: 'role' }] },
      { code: '<TouchableHighlight accessibilityRole="button" />', errors: [{ messageId: 'label' }] },
      { code: '<TouchableWithoutFeedback />', errors: [{ messageId: 'role' }, { messageId: 'label' }] },
    ],
  });
});

describe('no-literal-colours', () => {
  // The valid cases mark the limits: a colour word within a longer text, a "#" that starts no
  // colour, and a hex number of two digits instead of eight.
  tester.run('no-literal-colours', rules['no-literal-colours'], {
    valid: [
      'const style = { backgroundColor: rn(KitColors.surface) };',
      "const label = 'white paper';",
      "const title = { text: '#1 of 3' };",
      'const size = 0xff;',
    ],
    invalid: [
      { code: "const style = { backgroundColor: '#ffffff' };", errors: [{ messageId: 'literal' }] },
      { code: "const style = { color: '#FFF' };", errors: [{ messageId: 'literal' }] },
      { code: "const ripple = 'rgba(255, 255, 255, 0.24)';", errors: [{ messageId: 'literal' }] },
      { code: "const style = { shadowColor: 'black' };", errors: [{ messageId: 'literal' }] },
      { code: 'const tint = 0xfff69707;', errors: [{ messageId: 'literal' }] },
      {
        code: "import { Palette } from '@/app/util/colors';",
        languageOptions: { sourceType: 'module' },
        errors: [{ messageId: 'palette' }],
      },
    ],
  });
});
