// Made by scripts/classMergeConfig.ts from the utility classes the code uses; run it again when
// mergeClassNames.test.ts asks for it. Do not edit by hand.
import { fromTheme, validators, type Config } from 'tailwind-merge';

export const classMergeConfig = (): Config<string, string> => ({
  cacheSize: 500,
  theme: {
    animate: ['spin', 'ping', 'pulse', 'bounce'],
    aspect: ['video'],
    blur: [validators.isTshirtSize],
    breakpoint: [validators.isTshirtSize],
    color: [validators.isAny],
    container: [validators.isTshirtSize],
    'drop-shadow': [validators.isTshirtSize],
    ease: ['in', 'out', 'in-out'],
    font: [validators.isAnyNonArbitrary],
    'font-weight': [
      'thin',
      'extralight',
      'light',
      'normal',
      'medium',
      'semibold',
      'bold',
      'extrabold',
      'black',
    ],
    leading: ['none', 'tight', 'snug', 'normal', 'relaxed', 'loose'],
    radius: [validators.isTshirtSize],
    shadow: [validators.isTshirtSize],
    spacing: ['px', validators.isNumber],
    text: [validators.isTshirtSize],
    tracking: ['tighter', 'tight', 'normal', 'wide', 'wider', 'widest'],
  },
  classGroups: {
    aspect: [
      {
        aspect: [
          'auto',
          'square',
          validators.isFraction,
          validators.isArbitraryValue,
          validators.isArbitraryVariable,
          fromTheme('aspect'),
        ],
      },
    ],
    'container-type': [
      { '@container': ['', 'normal', 'size', validators.isArbitraryVariable, validators.isArbitraryValue] },
    ],
    'container-named': [validators.isNamedContainerQuery],
    display: [
      'block',
      'inline-block',
      'inline',
      'flex',
      'inline-flex',
      'table',
      'flow-root',
      'grid',
      'inline-grid',
      'contents',
      'list-item',
      'hidden',
    ],
    sr: ['sr-only'],
    'not-sr': ['not-sr-only'],
    isolation: ['isolate'],
    'object-fit': [{ object: ['contain', 'cover', 'fill', 'none'] }],
    'object-position': [
      {
        object: [
          'center',
          'top',
          'bottom',
          'left',
          'right',
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
        ],
      },
    ],
    overflow: [{ overflow: ['auto', 'hidden', 'visible', 'scroll'] }],
    'overflow-x': [{ 'overflow-x': ['auto', 'hidden', 'clip', 'visible', 'scroll'] }],
    'overflow-y': [{ 'overflow-y': ['auto', 'hidden', 'visible', 'scroll'] }],
    overscroll: [{ overscroll: ['auto', 'contain', 'none'] }],
    position: ['static', 'fixed', 'absolute', 'relative', 'sticky'],
    inset: [
      {
        inset: [
          validators.isFraction,
          'full',
          'auto',
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
          fromTheme('spacing'),
        ],
      },
    ],
    'inset-x': [
      {
        'inset-x': [
          validators.isFraction,
          'full',
          'auto',
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
          fromTheme('spacing'),
        ],
      },
    ],
    'inset-y': [
      {
        'inset-y': [
          validators.isFraction,
          'full',
          'auto',
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
          fromTheme('spacing'),
        ],
      },
    ],
    start: [
      {
        'inset-s': [
          validators.isFraction,
          'full',
          'auto',
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
          fromTheme('spacing'),
        ],
        start: [
          validators.isFraction,
          'full',
          'auto',
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
          fromTheme('spacing'),
        ],
      },
    ],
    end: [
      {
        'inset-e': [
          validators.isFraction,
          'full',
          'auto',
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
          fromTheme('spacing'),
        ],
        end: [
          validators.isFraction,
          'full',
          'auto',
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
          fromTheme('spacing'),
        ],
      },
    ],
    top: [
      {
        top: [
          validators.isFraction,
          'full',
          'auto',
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
          fromTheme('spacing'),
        ],
      },
    ],
    bottom: [
      {
        bottom: [
          validators.isFraction,
          'full',
          'auto',
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
          fromTheme('spacing'),
        ],
      },
    ],
    left: [
      {
        left: [
          validators.isFraction,
          'full',
          'auto',
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
          fromTheme('spacing'),
        ],
      },
    ],
    visibility: ['visible', 'invisible'],
    z: [{ z: [validators.isInteger, 'auto', validators.isArbitraryVariable, validators.isArbitraryValue] }],
    basis: [
      {
        basis: [
          validators.isFraction,
          'full',
          'auto',
          fromTheme('container'),
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
          fromTheme('spacing'),
        ],
      },
    ],
    'flex-direction': [{ flex: ['row', 'row-reverse', 'col', 'col-reverse'] }],
    'flex-wrap': [{ flex: ['nowrap', 'wrap'] }],
    flex: [
      {
        flex: [
          validators.isNumber,
          validators.isFraction,
          'auto',
          'initial',
          'none',
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
        ],
      },
    ],
    grow: [{ grow: ['', validators.isNumber, validators.isArbitraryVariable, validators.isArbitraryValue] }],
    shrink: [
      { shrink: ['', validators.isNumber, validators.isArbitraryVariable, validators.isArbitraryValue] },
    ],
    order: [
      {
        order: [
          validators.isInteger,
          'first',
          'last',
          'none',
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
        ],
      },
    ],
    'grid-cols': [
      {
        'grid-cols': [
          validators.isInteger,
          'none',
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
        ],
      },
    ],
    'col-start-end': [
      {
        col: [
          'auto',
          {
            span: ['full', validators.isInteger, validators.isArbitraryVariable, validators.isArbitraryValue],
          },
          validators.isInteger,
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
        ],
      },
    ],
    'col-start': [
      {
        'col-start': [
          validators.isInteger,
          'auto',
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
        ],
      },
    ],
    'grid-rows': [
      {
        'grid-rows': [
          validators.isInteger,
          'none',
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
        ],
      },
    ],
    'row-start-end': [
      {
        row: [
          'auto',
          {
            span: ['full', validators.isInteger, validators.isArbitraryVariable, validators.isArbitraryValue],
          },
          validators.isInteger,
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
        ],
      },
    ],
    'row-start': [
      {
        'row-start': [
          validators.isInteger,
          'auto',
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
        ],
      },
    ],
    'auto-rows': [
      {
        'auto-rows': [
          'auto',
          'min',
          'max',
          'fr',
          validators.isNumber,
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
        ],
      },
    ],
    gap: [{ gap: [validators.isArbitraryVariable, validators.isArbitraryValue, fromTheme('spacing')] }],
    'gap-x': [
      { 'gap-x': [validators.isArbitraryVariable, validators.isArbitraryValue, fromTheme('spacing')] },
    ],
    'gap-y': [
      { 'gap-y': [validators.isArbitraryVariable, validators.isArbitraryValue, fromTheme('spacing')] },
    ],
    'justify-content': [{ justify: ['start', 'end', 'center', 'between', 'around', 'stretch', 'normal'] }],
    'justify-self': [{ 'justify-self': ['auto', 'start', 'end', 'center', 'stretch'] }],
    'align-content': [{ content: ['normal', 'start', 'end', 'center', 'between', 'around', 'stretch'] }],
    'align-items': [{ items: ['start', 'end', 'center', 'stretch', { baseline: ['', 'last'] }] }],
    'align-self': [{ self: ['auto', 'start', 'end', 'center', 'stretch', { baseline: ['last'] }] }],
    'place-content': [{ 'place-content': ['start', 'end', 'center', 'between', 'around', 'stretch'] }],
    'place-items': [{ 'place-items': ['start', 'end', 'center', 'stretch'] }],
    p: [{ p: [validators.isArbitraryVariable, validators.isArbitraryValue, fromTheme('spacing')] }],
    px: [{ px: [validators.isArbitraryVariable, validators.isArbitraryValue, fromTheme('spacing')] }],
    py: [{ py: [validators.isArbitraryVariable, validators.isArbitraryValue, fromTheme('spacing')] }],
    ps: [{ ps: [validators.isArbitraryVariable, validators.isArbitraryValue, fromTheme('spacing')] }],
    pe: [{ pe: [validators.isArbitraryVariable, validators.isArbitraryValue, fromTheme('spacing')] }],
    pt: [{ pt: [validators.isArbitraryVariable, validators.isArbitraryValue, fromTheme('spacing')] }],
    pb: [{ pb: [validators.isArbitraryVariable, validators.isArbitraryValue, fromTheme('spacing')] }],
    m: [{ m: ['auto', validators.isArbitraryVariable, validators.isArbitraryValue, fromTheme('spacing')] }],
    mx: [{ mx: ['auto', validators.isArbitraryVariable, validators.isArbitraryValue, fromTheme('spacing')] }],
    my: [{ my: ['auto', validators.isArbitraryVariable, validators.isArbitraryValue, fromTheme('spacing')] }],
    ms: [{ ms: ['auto', validators.isArbitraryVariable, validators.isArbitraryValue, fromTheme('spacing')] }],
    me: [{ me: ['auto', validators.isArbitraryVariable, validators.isArbitraryValue, fromTheme('spacing')] }],
    mt: [{ mt: ['auto', validators.isArbitraryVariable, validators.isArbitraryValue, fromTheme('spacing')] }],
    mb: [{ mb: ['auto', validators.isArbitraryVariable, validators.isArbitraryValue, fromTheme('spacing')] }],
    'space-x': [
      { 'space-x': [validators.isArbitraryVariable, validators.isArbitraryValue, fromTheme('spacing')] },
    ],
    'space-x-reverse': ['space-x-reverse'],
    'space-y': [
      { 'space-y': [validators.isArbitraryVariable, validators.isArbitraryValue, fromTheme('spacing')] },
    ],
    size: [
      {
        size: [
          validators.isFraction,
          'auto',
          'full',
          'min',
          'max',
          'fit',
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
          fromTheme('spacing'),
        ],
      },
    ],
    w: [
      {
        w: [
          fromTheme('container'),
          'screen',
          validators.isFraction,
          'auto',
          'full',
          'min',
          'max',
          'fit',
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
          fromTheme('spacing'),
        ],
      },
    ],
    'min-w': [
      {
        'min-w': [
          fromTheme('container'),
          'screen',
          'none',
          validators.isFraction,
          'auto',
          'full',
          'min',
          'max',
          'fit',
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
          fromTheme('spacing'),
        ],
      },
    ],
    'max-w': [
      {
        'max-w': [
          fromTheme('container'),
          'screen',
          'none',
          { screen: [fromTheme('breakpoint')] },
          validators.isFraction,
          'auto',
          'full',
          'min',
          'max',
          'fit',
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
          fromTheme('spacing'),
        ],
      },
    ],
    h: [
      {
        h: [
          'screen',
          'lh',
          validators.isFraction,
          'auto',
          'full',
          'dvw',
          'dvh',
          'lvw',
          'lvh',
          'svw',
          'svh',
          'min',
          'max',
          'fit',
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
          fromTheme('spacing'),
        ],
      },
    ],
    'min-h': [
      {
        'min-h': [
          'screen',
          'none',
          validators.isFraction,
          'auto',
          'full',
          'dvh',
          'min',
          'max',
          'fit',
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
          fromTheme('spacing'),
        ],
      },
    ],
    'max-h': [
      {
        'max-h': [
          'screen',
          'none',
          validators.isFraction,
          'auto',
          'full',
          'min',
          'max',
          'fit',
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
          fromTheme('spacing'),
        ],
      },
    ],
    'font-size': [
      {
        text: ['base', fromTheme('text'), validators.isArbitraryVariableLength, validators.isArbitraryLength],
      },
    ],
    'font-style': ['italic'],
    'font-weight': [
      {
        font: [fromTheme('font-weight'), validators.isArbitraryVariableWeight, validators.isArbitraryWeight],
      },
    ],
    'font-family': [
      {
        font: [validators.isArbitraryVariableFamilyName, validators.isArbitraryFamilyName, fromTheme('font')],
      },
    ],
    'fvn-spacing': ['tabular-nums'],
    tracking: [
      { tracking: [fromTheme('tracking'), validators.isArbitraryVariable, validators.isArbitraryValue] },
    ],
    'line-clamp': [
      {
        'line-clamp': [
          validators.isNumber,
          'none',
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
        ],
      },
    ],
    leading: [
      {
        leading: [
          'none',
          fromTheme('leading'),
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
          fromTheme('spacing'),
        ],
      },
    ],
    'list-style-type': [
      { list: ['disc', 'decimal', 'none', validators.isArbitraryVariable, validators.isArbitraryValue] },
    ],
    'text-alignment': [{ text: ['left', 'center', 'right', 'start', 'end'] }],
    'text-color': [
      { text: [fromTheme('color'), validators.isArbitraryVariable, validators.isArbitraryValue] },
    ],
    'text-decoration': ['underline', 'line-through', 'no-underline'],
    'text-decoration-style': [{ decoration: ['solid', 'dotted'] }],
    'text-decoration-color': [
      { decoration: [fromTheme('color'), validators.isArbitraryVariable, validators.isArbitraryValue] },
    ],
    'underline-offset': [
      {
        'underline-offset': [
          validators.isNumber,
          'auto',
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
        ],
      },
    ],
    'text-transform': ['uppercase', 'lowercase'],
    truncate: ['truncate'],
    'text-wrap': [{ text: ['wrap', 'nowrap', 'balance'] }],
    indent: [{ indent: [validators.isArbitraryVariable, validators.isArbitraryValue, fromTheme('spacing')] }],
    'vertical-align': [
      {
        align: [
          'top',
          'middle',
          'bottom',
          'sub',
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
        ],
      },
    ],
    whitespace: [{ whitespace: ['normal', 'nowrap', 'pre', 'pre-line', 'pre-wrap'] }],
    break: [{ break: ['normal', 'words', 'all', 'keep'] }],
    wrap: [{ wrap: ['anywhere', 'normal'] }],
    content: [{ content: ['none', validators.isArbitraryVariable, validators.isArbitraryValue] }],
    'bg-clip': [{ 'bg-clip': ['border', 'content', 'text'] }],
    'bg-color': [{ bg: [fromTheme('color'), validators.isArbitraryVariable, validators.isArbitraryValue] }],
    'gradient-from': [
      { from: [fromTheme('color'), validators.isArbitraryVariable, validators.isArbitraryValue] },
    ],
    'gradient-via': [
      { via: [fromTheme('color'), validators.isArbitraryVariable, validators.isArbitraryValue] },
    ],
    'gradient-to': [
      { to: [fromTheme('color'), validators.isArbitraryVariable, validators.isArbitraryValue] },
    ],
    rounded: [
      {
        rounded: [
          '',
          'none',
          'full',
          fromTheme('radius'),
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
        ],
      },
    ],
    'rounded-s': [
      {
        'rounded-s': [
          'none',
          'full',
          fromTheme('radius'),
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
        ],
      },
    ],
    'rounded-e': [
      {
        'rounded-e': [
          'none',
          'full',
          fromTheme('radius'),
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
        ],
      },
    ],
    'rounded-t': [
      {
        'rounded-t': [
          '',
          'none',
          'full',
          fromTheme('radius'),
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
        ],
      },
    ],
    'rounded-b': [
      {
        'rounded-b': [
          'none',
          'full',
          fromTheme('radius'),
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
        ],
      },
    ],
    'rounded-ss': [
      {
        'rounded-ss': [
          'none',
          'full',
          fromTheme('radius'),
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
        ],
      },
    ],
    'rounded-ee': [
      {
        'rounded-ee': [
          'none',
          'full',
          fromTheme('radius'),
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
        ],
      },
    ],
    'rounded-es': [
      {
        'rounded-es': [
          'none',
          'full',
          fromTheme('radius'),
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
        ],
      },
    ],
    'border-w': [
      {
        border: ['', validators.isNumber, validators.isArbitraryVariableLength, validators.isArbitraryLength],
      },
    ],
    'border-w-x': [
      {
        'border-x': [
          '',
          validators.isNumber,
          validators.isArbitraryVariableLength,
          validators.isArbitraryLength,
        ],
      },
    ],
    'border-w-y': [
      {
        'border-y': [
          '',
          validators.isNumber,
          validators.isArbitraryVariableLength,
          validators.isArbitraryLength,
        ],
      },
    ],
    'border-w-s': [
      {
        'border-s': [
          '',
          validators.isNumber,
          validators.isArbitraryVariableLength,
          validators.isArbitraryLength,
        ],
      },
    ],
    'border-w-e': [
      {
        'border-e': [
          '',
          validators.isNumber,
          validators.isArbitraryVariableLength,
          validators.isArbitraryLength,
        ],
      },
    ],
    'border-w-t': [
      {
        'border-t': [
          '',
          validators.isNumber,
          validators.isArbitraryVariableLength,
          validators.isArbitraryLength,
        ],
      },
    ],
    'border-w-b': [
      {
        'border-b': [
          '',
          validators.isNumber,
          validators.isArbitraryVariableLength,
          validators.isArbitraryLength,
        ],
      },
    ],
    'divide-x': [
      {
        'divide-x': [
          '',
          validators.isNumber,
          validators.isArbitraryVariableLength,
          validators.isArbitraryLength,
        ],
      },
    ],
    'divide-x-reverse': ['divide-x-reverse'],
    'divide-y': [
      {
        'divide-y': [
          '',
          validators.isNumber,
          validators.isArbitraryVariableLength,
          validators.isArbitraryLength,
        ],
      },
    ],
    'border-style': [{ border: ['solid', 'dashed', 'hidden', 'none'] }],
    'border-color': [
      { border: [fromTheme('color'), validators.isArbitraryVariable, validators.isArbitraryValue] },
    ],
    'border-color-s': [
      { 'border-s': [fromTheme('color'), validators.isArbitraryVariable, validators.isArbitraryValue] },
    ],
    'border-color-e': [
      { 'border-e': [fromTheme('color'), validators.isArbitraryVariable, validators.isArbitraryValue] },
    ],
    'border-color-t': [
      { 'border-t': [fromTheme('color'), validators.isArbitraryVariable, validators.isArbitraryValue] },
    ],
    'border-color-b': [
      { 'border-b': [fromTheme('color'), validators.isArbitraryVariable, validators.isArbitraryValue] },
    ],
    'divide-color': [
      { divide: [fromTheme('color'), validators.isArbitraryVariable, validators.isArbitraryValue] },
    ],
    'outline-style': [{ outline: ['solid', 'none', 'hidden'] }],
    'outline-offset': [
      {
        'outline-offset': [validators.isNumber, validators.isArbitraryVariable, validators.isArbitraryValue],
      },
    ],
    'outline-w': [
      {
        outline: [
          '',
          validators.isNumber,
          validators.isArbitraryVariableLength,
          validators.isArbitraryLength,
        ],
      },
    ],
    'outline-color': [
      { outline: [fromTheme('color'), validators.isArbitraryVariable, validators.isArbitraryValue] },
    ],
    shadow: [
      {
        shadow: [
          '',
          'inner',
          'none',
          fromTheme('shadow'),
          validators.isArbitraryVariableShadow,
          validators.isArbitraryShadow,
        ],
      },
    ],
    'shadow-color': [
      { shadow: [fromTheme('color'), validators.isArbitraryVariable, validators.isArbitraryValue] },
    ],
    'ring-w': [
      { ring: [validators.isNumber, validators.isArbitraryVariableLength, validators.isArbitraryLength] },
    ],
    'ring-w-inset': ['ring-inset'],
    'ring-color': [
      { ring: [fromTheme('color'), validators.isArbitraryVariable, validators.isArbitraryValue] },
    ],
    'ring-offset-w': [{ 'ring-offset': [validators.isNumber, validators.isArbitraryLength] }],
    'ring-offset-color': [
      { 'ring-offset': [fromTheme('color'), validators.isArbitraryVariable, validators.isArbitraryValue] },
    ],
    opacity: [
      { opacity: [validators.isNumber, validators.isArbitraryVariable, validators.isArbitraryValue] },
    ],
    'mix-blend': [{ 'mix-blend': ['normal', 'screen', 'overlay', 'color'] }],
    filter: [{ filter: ['', 'none', validators.isArbitraryVariable, validators.isArbitraryValue] }],
    blur: [
      { blur: ['', 'none', fromTheme('blur'), validators.isArbitraryVariable, validators.isArbitraryValue] },
    ],
    'drop-shadow': [
      {
        'drop-shadow': [
          '',
          'none',
          fromTheme('drop-shadow'),
          validators.isArbitraryVariableShadow,
          validators.isArbitraryShadow,
        ],
      },
    ],
    'backdrop-blur': [
      {
        'backdrop-blur': [
          '',
          'none',
          fromTheme('blur'),
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
        ],
      },
    ],
    'border-collapse': [{ border: ['collapse', 'separate'] }],
    'table-layout': [{ table: ['auto', 'fixed'] }],
    transition: [
      {
        transition: [
          '',
          'all',
          'colors',
          'opacity',
          'shadow',
          'transform',
          'none',
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
        ],
      },
    ],
    duration: [
      { duration: [validators.isNumber, validators.isArbitraryVariable, validators.isArbitraryValue] },
    ],
    ease: [
      { ease: ['linear', fromTheme('ease'), validators.isArbitraryVariable, validators.isArbitraryValue] },
    ],
    delay: [{ delay: [validators.isNumber, validators.isArbitraryVariable, validators.isArbitraryValue] }],
    animate: [
      {
        animate: ['none', fromTheme('animate'), validators.isArbitraryVariable, validators.isArbitraryValue],
      },
    ],
    rotate: [
      { rotate: ['none', validators.isNumber, validators.isArbitraryVariable, validators.isArbitraryValue] },
    ],
    scale: [
      { scale: ['none', validators.isNumber, validators.isArbitraryVariable, validators.isArbitraryValue] },
    ],
    'scale-x': [
      {
        'scale-x': ['none', validators.isNumber, validators.isArbitraryVariable, validators.isArbitraryValue],
      },
    ],
    'scale-y': [
      {
        'scale-y': ['none', validators.isNumber, validators.isArbitraryVariable, validators.isArbitraryValue],
      },
    ],
    transform: [{ transform: [validators.isArbitraryVariable, validators.isArbitraryValue, '', 'none'] }],
    'transform-origin': [
      {
        origin: [
          'center',
          'top',
          'bottom',
          'left',
          'right',
          'top-left',
          'top-right',
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
        ],
      },
    ],
    'translate-x': [
      {
        'translate-x': [
          validators.isFraction,
          'full',
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
          fromTheme('spacing'),
        ],
      },
    ],
    'translate-y': [
      {
        'translate-y': [
          validators.isFraction,
          'full',
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
          fromTheme('spacing'),
        ],
      },
    ],
    accent: [{ accent: [fromTheme('color'), validators.isArbitraryVariable, validators.isArbitraryValue] }],
    appearance: [{ appearance: ['none', 'auto'] }],
    'caret-color': [
      { caret: [fromTheme('color'), validators.isArbitraryVariable, validators.isArbitraryValue] },
    ],
    cursor: [
      {
        cursor: [
          'auto',
          'default',
          'pointer',
          'wait',
          'text',
          'move',
          'help',
          'not-allowed',
          'none',
          'progress',
          'cell',
          'copy',
          'grab',
          'grabbing',
          'col-resize',
          'ew-resize',
          'zoom-in',
          'zoom-out',
          validators.isArbitraryVariable,
          validators.isArbitraryValue,
        ],
      },
    ],
    'field-sizing': [{ 'field-sizing': ['fixed', 'content'] }],
    'pointer-events': [{ 'pointer-events': ['auto', 'none'] }],
    resize: [{ resize: ['none', '', 'y', 'x'] }],
    'scroll-mt': [
      { 'scroll-mt': [validators.isArbitraryVariable, validators.isArbitraryValue, fromTheme('spacing')] },
    ],
    touch: [{ touch: ['auto', 'none'] }],
    select: [{ select: ['none', 'text', 'all', 'auto'] }],
    fill: [
      { fill: ['none', fromTheme('color'), validators.isArbitraryVariable, validators.isArbitraryValue] },
    ],
    'stroke-w': [
      {
        stroke: [
          validators.isNumber,
          validators.isArbitraryVariableLength,
          validators.isArbitraryLength,
          validators.isArbitraryNumber,
        ],
      },
    ],
    stroke: [
      { stroke: ['none', fromTheme('color'), validators.isArbitraryVariable, validators.isArbitraryValue] },
    ],
  },
  conflictingClassGroups: {
    'container-named': ['container-type'],
    overflow: ['overflow-x', 'overflow-y'],
    inset: ['inset-x', 'inset-y', 'start', 'end', 'top', 'bottom', 'left'],
    'inset-x': ['start', 'end', 'left'],
    'inset-y': ['top', 'bottom'],
    flex: ['basis', 'grow', 'shrink'],
    gap: ['gap-x', 'gap-y'],
    'place-content': ['align-content', 'justify-content'],
    'place-items': ['align-items'],
    p: ['px', 'py', 'ps', 'pe', 'pt', 'pb'],
    px: ['ps', 'pe'],
    py: ['pt', 'pb'],
    m: ['mx', 'my', 'ms', 'me', 'mt', 'mb'],
    mx: ['ms', 'me'],
    my: ['mt', 'mb'],
    size: ['w', 'h'],
    'font-size': ['leading'],
    'line-clamp': ['display', 'overflow'],
    truncate: ['overflow', 'overflow-x', 'overflow-y', 'whitespace'],
    sr: [
      'not-sr',
      'position',
      'size',
      'w',
      'h',
      'p',
      'px',
      'py',
      'ps',
      'pe',
      'pt',
      'pb',
      'm',
      'mx',
      'my',
      'ms',
      'me',
      'mt',
      'mb',
      'overflow',
      'overflow-x',
      'overflow-y',
      'whitespace',
    ],
    'not-sr': ['sr'],
    rounded: ['rounded-s', 'rounded-e', 'rounded-t', 'rounded-b', 'rounded-ss', 'rounded-ee', 'rounded-es'],
    'rounded-s': ['rounded-ss', 'rounded-es'],
    'rounded-e': ['rounded-ee'],
    'border-w': ['border-w-x', 'border-w-y', 'border-w-s', 'border-w-e', 'border-w-t', 'border-w-b'],
    'border-w-x': ['border-w-s', 'border-w-e'],
    'border-w-y': ['border-w-t', 'border-w-b'],
    'border-color': ['border-color-s', 'border-color-e', 'border-color-t', 'border-color-b'],
  },
  conflictingClassGroupModifiers: {
    'font-size': ['leading'],
  },
  postfixLookupClassGroups: ['container-type'],
  orderSensitiveModifiers: [
    '*',
    '**',
    'after',
    'backdrop',
    'before',
    'details-content',
    'file',
    'first-letter',
    'first-line',
    'marker',
    'placeholder',
    'selection',
  ],
});
