// The direction and option cards: viewing, editing, chosen and dimmed.
import clsx from 'clsx';
import { Loader2, Pencil, Plus, X } from 'lucide-react';
import type { ReactNode } from 'react';
import { cardChipClass, chipToneClass } from '@/shared/ui/styleTokens';
import {
  createInputClass,
  createPrimaryButtonClass,
  createSecondaryButtonClass,
  createTextareaClass,
} from '../formBlocks/createFormStyles';
import { complexityChip, splitCommaList, splitLines, textAreaRows } from './stepwiseChoices';
import { stepwiseStepsText } from './stepwiseStepsText';
import type { ProjectDirection, ProjectOption } from './stepwiseTypes';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Decides both look and behaviour: 'selectable' can be clicked anywhere and has a go button,
 * 'editing' swaps the texts for inputs, 'chosen' gets a ring and a chip, and 'other' is dimmed and
 * has no way to be chosen.
 */
export type CardState = 'selectable' | 'editing' | 'chosen' | 'other';

interface CardFrameProps {
  state: CardState;
  /** Choosing is refused while a request runs. */
  busy: boolean;
  onChoose: () => void;
  /**
   * Becomes the article's accessible name; ChoiceCard passes the card's title, which is how the
   * tests find a card.
   */
  label: string;
  children: ReactNode;
}

function CardFrame({ state, busy, onChoose, label, children }: CardFrameProps) {
  // Without a handler on the article, clicks on its body do nothing while a request runs or in the
  // other three states. This is also why typing and clicking inside an editing card cannot choose
  // it.
  const choosable = state === 'selectable' && !busy;
  return (
    <article
      aria-label={label}
      onClick={choosable ? onChoose : undefined}
      className={clsx(
        'flex min-w-0 flex-col gap-3 rounded-xl border p-4 transition-[border-color,opacity,box-shadow]',
        state === 'chosen'
          ? 'border-brand ring-2 ring-brand/20'
          : 'border-black/[0.1] dark:border-white/[0.12]',
        choosable && 'cursor-pointer hover:border-brand/60 hover:shadow-sm',
        state === 'other' && 'opacity-50',
      )}
    >
      {children}
    </article>
  );
}

/**
 * A value that complexityChip recognises is shown by its entry in the text table; any other is
 * shown as received, so an unexpected answer such as 'odd' stays visible.
 */
function ComplexityChip({ value }: { value: string }) {
  const t = stepwiseStepsText.useText();
  const { known, tone } = complexityChip(value);
  return (
    <span className={clsx(cardChipClass, chipToneClass(tone))}>{known ? t.complexity[known] : value}</span>
  );
}

const quietButton =
  'inline-flex h-8 items-center gap-1 rounded-lg px-2 text-[13px] font-medium text-current/65 hover:bg-black/[0.04] hover:text-current dark:hover:bg-white/[0.06]';

function CardHead({ value, aside }: { value: string; aside?: ReactNode }) {
  return (
    <div className="flex items-center justify-between gap-2">
      <ComplexityChip value={value} />
      {aside}
    </div>
  );
}

function Heading({ children }: { children: ReactNode }) {
  return <h4 className="text-[12.5px] font-semibold text-current/muted">{children}</h4>;
}

function EditButton({ label, onEdit }: { label: string; onEdit: () => void }) {
  return (
    <button
      type="button"
      className={quietButton}
      onClick={(event) => {
        // The button sits inside the clickable article of a selectable card; if the click bubbled
        // up, it would start the edit and choose the card at once.
        event.stopPropagation();
        onEdit();
      }}
    >
      <Pencil aria-hidden className="size-3.5" />
      {label}
    </button>
  );
}

/**
 * The whole card is a mouse target, but the article takes no focus, so this button is the keyboard
 * route to the same onChoose.
 */
function GoButton({ label, busy, onChoose }: { label: string; busy: boolean; onChoose: () => void }) {
  const t = stepwiseStepsText.useText();
  return (
    <button
      type="button"
      disabled={busy}
      className={clsx(createPrimaryButtonClass, 'mt-auto w-full')}
      onClick={(event) => {
        // Otherwise the article's own handler would call onChoose a second time for the same
        // click.
        event.stopPropagation();
        onChoose();
      }}
    >
      {busy ? (
        <>
          <Loader2 aria-hidden className="size-4 animate-spin" />
          {t.generating}
        </>
      ) : (
        label
      )}
    </button>
  );
}

/**
 * These handlers need no stopPropagation: they are rendered in the 'editing' state, where
 * CardFrame attaches no click handler.
 */
function EditActions({
  saveLabel,
  onSave,
  onCancel,
}: {
  saveLabel: string;
  onSave: () => void;
  onCancel: () => void;
}) {
  const t = stepwiseStepsText.useText();
  return (
    <div className="flex gap-2">
      <button
        type="button"
        className={clsx(createPrimaryButtonClass, 'h-8 px-3 text-[13px]')}
        onClick={onSave}
      >
        {saveLabel}
      </button>
      <button
        type="button"
        className={clsx(createSecondaryButtonClass, 'h-8 px-3 text-[13px]')}
        onClick={onCancel}
      >
        {t.cancelEdit}
      </button>
    </div>
  );
}

/**
 * Holds no text of its own: each keystroke goes to the parent, and the field shows it once the new
 * value comes back as a prop.
 */
function LineField({
  label,
  value,
  onChange,
  placeholder,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  placeholder?: string;
}) {
  return (
    <input
      aria-label={label}
      className={createInputClass}
      value={value}
      placeholder={placeholder}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}

/**
 * Works like LineField, but the row count is computed from the value on each render, so the height
 * can follow the text as it is typed.
 */
function AreaField({
  label,
  value,
  onChange,
  placeholder,
  maxRows,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  placeholder?: string;
  maxRows?: number;
}) {
  return (
    <textarea
      aria-label={label}
      className={createTextareaClass}
      rows={textAreaRows(value, maxRows)}
      value={value}
      placeholder={placeholder}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}

/** Numbered one-line rows with a remove button each, and an add button under them. */
function ItemRows({
  heading,
  items,
  onChange,
  placeholder,
  addLabel,
  removeLabel,
}: {
  /**
   * Also names the inputs for assistive technology: under the heading 'Benefits' the second one is
   * labelled 'Benefits 2'.
   */
  heading: string;
  /**
   * Not changed in place: typing, removing and adding each pass a new full array to onChange. From
   * ['a', 'b', 'c'], removing row 2 gives ['a', 'c'], and adding then gives ['a', 'c', '']. Index
   * keys work because the inputs are controlled and take their text from this array.
   */
  items: string[];
  onChange: (items: string[]) => void;
  placeholder: string;
  addLabel: string;
  removeLabel: string;
}) {
  return (
    <div className="flex flex-col gap-2">
      <Heading>{heading}</Heading>
      {items.map((item, index) => (
        <div key={index} className="flex items-center gap-2">
          <span className="w-5 shrink-0 text-end text-[12.5px] tabular-nums text-current/muted">
            {index + 1}.
          </span>
          <LineField
            label={`${heading} ${index + 1}`}
            value={item}
            placeholder={placeholder}
            onChange={(value) => onChange(items.map((old, i) => (i === index ? value : old)))}
          />
          <button
            type="button"
            aria-label={`${removeLabel} ${index + 1}`}
            className={quietButton}
            onClick={() => onChange(items.filter((_, i) => i !== index))}
          >
            <X aria-hidden className="size-4" />
          </button>
        </div>
      ))}
      <button
        type="button"
        className={clsx(quietButton, 'self-start')}
        onClick={() => onChange([...items, ''])}
      >
        <Plus aria-hidden className="size-4" />
        {addLabel}
      </button>
    </div>
  );
}

/**
 * Index keys let the same text appear twice in a list without a key clash.
 */
function Bullets({ items }: { items: readonly string[] }) {
  return (
    <ul className="list-disc space-y-0.5 ps-5 text-[13.5px]">
      {items.map((item, index) => (
        <li key={index}>{item}</li>
      ))}
    </ul>
  );
}

/**
 * The callbacks carry no card identity, so the parent has to bind them to one card before passing
 * them. Edits are not stored here: each goes out through onChange and returns in card.
 */
interface CardProps<T> {
  card: T;
  state: CardState;
  busy: boolean;
  /** The edit button shows only at the card's own step. */
  editable: boolean;
  onChoose: () => void;
  onEdit: () => void;
  /**
   * Carries just the edited field, such as { title: 'Lean plus' }, so the receiver has to merge it
   * into the card and not replace the card with it.
   */
  onChange: (change: Partial<T>) => void;
  onSave: () => void;
  onCancel: () => void;
}

/**
 * Texts that differ between directions and options; those both cards share are read inside
 * ChoiceCard.
 */
interface CardLabels {
  chosen: string;
  edit: string;
  save: string;
  go: string;
}

/** What both cards share: the frame, the head with its chip and buttons, title and description. */
function ChoiceCard<T extends { title: string; description: string }>({
  props,
  complexity,
  labels,
  editFields,
  viewFields,
}: {
  props: CardProps<T>;
  /**
   * Passed apart from the card because the two types name it differently: estimatedComplexity on a
   * direction, complexity on an option.
   */
  complexity: string;
  labels: CardLabels;
  /**
   * Both sets of fields are created on each render, but ChoiceCard mounts just one. Entering the
   * editing state therefore mounts fresh inputs, and the uncontrolled ones take their defaultValue
   * from the card as it is then.
   */
  editFields: ReactNode;
  viewFields: ReactNode;
}) {
  const t = stepwiseStepsText.useText();
  const { card, state, busy, editable, onChoose, onEdit, onChange, onSave, onCancel } = props;
  const editing = state === 'editing';
  // Editing comes first, then chosen, so a chosen card has no edit button even when editable is
  // true. In the remaining states a false editable renders nothing and leaves the chip alone in
  // the head.
  const aside = editing ? (
    <EditActions saveLabel={labels.save} onSave={onSave} onCancel={onCancel} />
  ) : state === 'chosen' ? (
    <span className={clsx(cardChipClass, chipToneClass('indigo'))}>{labels.chosen}</span>
  ) : (
    editable && <EditButton label={labels.edit} onEdit={onEdit} />
  );
  return (
    <CardFrame state={state} busy={busy} onChoose={onChoose} label={card.title}>
      <CardHead value={complexity} aside={aside} />
      {editing ? (
        <>
          <LineField
            label={t.cardTitle}
            value={card.title}
            onChange={(title) => onChange({ title } as Partial<T>)}
          />
          <AreaField
            label={t.cardDescription}
            value={card.description}
            onChange={(description) => onChange({ description } as Partial<T>)}
          />
          {editFields}
        </>
      ) : (
        <>
          <h3 className="text-[15px] font-bold" {...USER_TEXT}>
            {card.title}
          </h3>
          <p className="text-[13.5px] text-current/75" {...USER_TEXT}>
            {card.description}
          </p>
          {viewFields}
          {state === 'selectable' && <GoButton label={labels.go} busy={busy} onChoose={onChoose} />}
        </>
      )}
    </CardFrame>
  );
}

function Block({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <div className="flex flex-col gap-1">
      <Heading>{heading}</Heading>
      {children}
    </div>
  );
}

/**
 * Supplies what a direction has beyond title and description, and leaves state handling to
 * ChoiceCard. The comma field sends a parsed list while the input keeps the raw text: typing '
 * Agencies ,, schools,' reports ['Agencies', 'schools'], yet the commas stay visible. Because
 * defaultValue is read at mount, a later change of card.recommendedFor from outside does not reach
 * an open field.
 */
export function DirectionCard(props: CardProps<ProjectDirection>) {
  const t = stepwiseStepsText.useText();
  const { card, onChange } = props;
  // A direction without task titles counts as having none, which leaves out the key tasks section
  // in viewing and editing alike.
  const taskTitles = card.taskTitles ?? [];
  return (
    <ChoiceCard
      props={props}
      complexity={card.estimatedComplexity}
      labels={{ chosen: t.chosenDirection, edit: t.editDirection, save: t.saveDirection, go: t.goDirection }}
      editFields={
        <>
          <AreaField
            label={t.approach}
            value={card.approach}
            onChange={(approach) => onChange({ approach })}
          />
          <ItemRows
            heading={t.benefits}
            items={card.benefits}
            onChange={(benefits) => onChange({ benefits })}
            placeholder={t.benefitPlaceholder}
            addLabel={t.addBenefit}
            removeLabel={t.removeBenefit}
          />
          <label className="flex flex-col gap-1.5">
            <Heading>{t.recommendedFor}</Heading>
            {/* Uncontrolled: the list drops empty pieces, so a comma just typed must stay in the field. */}
            <input
              className={createInputClass}
              defaultValue={card.recommendedFor.join(', ')}
              placeholder={t.commaPlaceholder}
              onChange={(event) => onChange({ recommendedFor: splitCommaList(event.target.value) })}
            />
          </label>
          {taskTitles.length > 0 && (
            <ItemRows
              heading={t.keyTasks}
              items={taskTitles}
              onChange={(titles) => onChange({ taskTitles: titles })}
              placeholder={t.taskItemPlaceholder}
              addLabel={t.addTaskItem}
              removeLabel={t.removeTaskItem}
            />
          )}
        </>
      }
      viewFields={
        <>
          <Block heading={t.approach}>
            <p className="text-[13.5px]">{card.approach}</p>
          </Block>
          <Block heading={t.benefits}>
            <Bullets items={card.benefits} />
          </Block>
          <Block heading={t.recommendedFor}>
            <div className="flex flex-wrap gap-1.5">
              {card.recommendedFor.map((item, index) => (
                <span key={index} className={clsx(cardChipClass, chipToneClass('slate'))}>
                  {item}
                </span>
              ))}
            </div>
          </Block>
          {taskTitles.length > 0 && (
            <Block heading={t.keyTasks}>
              <ol className="list-decimal space-y-0.5 ps-5 text-[13.5px]">
                {taskTitles.map((task, index) => (
                  <li key={index}>{task}</li>
                ))}
              </ol>
            </Block>
          )}
        </>
      }
    />
  );
}

/**
 * Fills the same ChoiceCard with an option's fields. Features are edited as one text with a line
 * per feature: ['Map', 'Search'] starts as two lines, and each keystroke sends the lines split
 * back into a list. The row count is taken from that list and not from the raw text, so blank
 * lines just typed do not count towards it.
 */
export function OptionCard(props: CardProps<ProjectOption>) {
  const t = stepwiseStepsText.useText();
  const { card, onChange } = props;
  return (
    <ChoiceCard
      props={props}
      complexity={card.complexity}
      labels={{ chosen: t.chosenOption, edit: t.editOption, save: t.saveOption, go: t.goOption }}
      editFields={
        <>
          {/* Uncontrolled for the same reason as the comma list: blank lines are dropped from the list. */}
          <textarea
            aria-label={t.features}
            className={createTextareaClass}
            rows={textAreaRows(card.features.join('\n'), 10)}
            defaultValue={card.features.join('\n')}
            placeholder={t.featuresPlaceholder}
            onChange={(event) => onChange({ features: splitLines(event.target.value) })}
          />
          <AreaField
            label={t.technicalApproach}
            value={card.technicalApproach}
            onChange={(technicalApproach) => onChange({ technicalApproach })}
          />
          <LineField
            label={t.timeline}
            value={card.estimatedTimeline}
            onChange={(estimatedTimeline) => onChange({ estimatedTimeline })}
          />
        </>
      }
      viewFields={
        <>
          <Block heading={t.features}>
            <Bullets items={card.features} />
          </Block>
          <Block heading={t.technicalApproach}>
            <p className="text-[13.5px]">{card.technicalApproach}</p>
          </Block>
          <Block heading={t.timeline}>
            <p className="text-[13.5px]">{card.estimatedTimeline}</p>
          </Block>
        </>
      }
    />
  );
}
