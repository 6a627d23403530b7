// Text outside a <Text> works on the web but crashes on a phone. A text node must sit
// directly in a component whose name ends in "Text" (Text, ThemeText, HeaderText, ...), or in
// one that draws its children as a text (a button's label).
const TEXT_WRAPPERS = new Set(['Trans', 'PortalButton']);
const isTextComponent = (name) => /Text$/.test(name) || TEXT_WRAPPERS.has(name);

function elementName(node) {
  const n = node.openingElement?.name;
  if (!n) return '';
  if (n.type === 'JSXIdentifier') return n.name;
  if (n.type === 'JSXMemberExpression') return n.property.name;
  return '';
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'disallow raw text outside a Text component' },
    schema: [],
    messages: { raw: 'Raw text "{{text}}" must be wrapped in a <Text> component.' },
  },
  create(context) {
    function check(node, text) {
      const parent = node.parent;
      if (!parent || parent.type === 'JSXFragment') {
        // Fragments pass their children up; look at the element around them.
        let p = parent?.parent;
        while (p && p.type === 'JSXFragment') p = p.parent;
        if (p && p.type === 'JSXElement' && isTextComponent(elementName(p))) return;
      } else if (parent.type === 'JSXElement' && isTextComponent(elementName(parent))) {
        return;
      } else if (parent.type !== 'JSXElement') {
        return;
      }
      context.report({ node, messageId: 'raw', data: { text: text.trim().slice(0, 30) } });
    }
    return {
      JSXText(node) {
        if (node.value.trim() === '') return;
        check(node, node.value);
      },
      'JSXExpressionContainer > Literal'(node) {
        if (typeof node.value !== 'string' || node.value.trim() === '') return;
        const container = node.parent;
        if (container.parent?.type === 'JSXAttribute') return;
        check(container, node.value);
      },
      'JSXExpressionContainer > TemplateLiteral'(node) {
        const container = node.parent;
        if (container.parent?.type === 'JSXAttribute') return;
        check(container, '`template`');
      },
    };
  },
};
