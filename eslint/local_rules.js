// Project rules for mistakes that keep coming back.

const TOUCHABLES = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
]);

/**
 * Anchored at both ends, so the whole text must be a colour: "#fff" and "rgba(0, 0, 0, 0.5)"
 * match, "#1 of 3" and the five digits of "#12345" do not.
 */
const COLOUR_TEXT = /^(#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|(rgb|rgba|hsl|hsla)\(.*\))$/i;
/**
 * These are also ordinary words, so they count only as the value of a property whose key ends in
 * "color" or "colour".
 */
const NAMED_COLOURS = new Set(['white', 'black', 'red', 'green', 'blue', 'gray', 'grey', 'yellow', 'orange']);
/**
 * Tested against the source text, since the parsed number no longer shows how many hex digits were
 * written.
 */
const ARGB_NUMBER = /^0x[0-9a-f]{8}$/i;

/**
 * A hyphenated name such as aria-label is a plain JSXIdentifier and is collected; a namespaced one
 * (a:b) is left out.
 */
function attributeNames(node) {
  const names = new Set();
  let spread = false;
  for (const attribute of node.attributes) {
    if (attribute.type === 'JSXSpreadAttribute') spread = true;
    else if (attribute.name.type === 'JSXIdentifier') names.add(attribute.name.name);
  }
  return { names, spread };
}

/**
 * Answers null unless the node is a property with a plain or literal key. A colour inside a
 * conditional has the conditional as its parent, so it gets no key.
 */
function propertyKey(node) {
  if (!node || node.type !== 'Property') return null;
  if (node.key.type === 'Identifier') return node.key.name;
  if (node.key.type === 'Literal') return String(node.key.value);
  return null;
}

/** Touchables name their role and their label: screen readers need both, browser tests find them. */
const touchableAccessibility = {
  meta: {
    type: 'problem',
    docs: { description: 'Touchables carry an accessibility role and a label.' },
    schema: [],
    messages: {
      role: '{{name}} needs accessibilityRole (or role).',
      label: '{{name}} needs accessibilityLabel (or aria-label).',
    },
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        // Only plain tag names are looked up; a dotted one such as Kit.Pressable is another node
        // type and passes.
        if (node.name.type !== 'JSXIdentifier' || !TOUCHABLES.has(node.name.name)) return;
        const { names, spread } = attributeNames(node);
        // Props passed on wholesale may carry both; the component that receives them is checked.
        if (spread) return;
        const name = node.name.name;
        // The two checks are independent, so a bare touchable is reported twice, role first.
        if (!names.has('accessibilityRole') && !names.has('role')) {
          context.report({ node, messageId: 'role', data: { name } });
        }
        if (!names.has('accessibilityLabel') && !names.has('aria-label') && !names.has('accessibilityLabelledBy')) {
          context.report({ node, messageId: 'label', data: { name } });
        }
      },
    };
  },
};

/** Colours come from the kit's theme (KitColors, primary()): no colour values in components. */
const noLiteralColours = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours only from the kit theme.' },
    schema: [],
    messages: {
      literal: 'Colour {{value}}: use a KitColors role or primary() from the kit theme.',
      palette: 'Palette is the theme’s raw material: use a KitColors role instead.',
    },
  },
  create(context) {
    return {
      Literal(node) {
        if (typeof node.value === 'string') {
          const text = node.value.trim();
          // Matches "color", "backgroundColor" and "shadowColour", but not "colors". The empty
          // string stands in for a null key, which test() would otherwise read as the text "null".
          const colourKey = /colou?r$/i.test(propertyKey(node.parent) ?? '');
          if (COLOUR_TEXT.test(text) || (colourKey && NAMED_COLOURS.has(text.toLowerCase()))) {
            context.report({ node, messageId: 'literal', data: { value: JSON.stringify(text) } });
          }
        } else if (typeof node.value === 'number' && ARGB_NUMBER.test(node.raw)) {
          context.report({ node, messageId: 'literal', data: { value: node.raw } });
        }
      },
      ImportSpecifier(node) {
        // Looks at the exported name, so "Palette as P" is reported too.
        if (node.imported.name === 'Palette') context.report({ node, messageId: 'palette' });
      },
    };
  },
};

module.exports = {
  rules: {
    'touchable-accessibility': touchableAccessibility,
    'no-literal-colours': noLiteralColours,
  },
};
