/*
 * Draws a project channel holding two bot messages, a digest and then an approval, with all
 * wording taken from the landing copy. Both messages build their rows from the same small line
 * component and appear through one shared entrance, at delays 0 and 500.
 */
import { MockupWindow } from '@/features/site/frame/MockupWindow';
import { CAST_BOT_NAME, CastMessage, renderCastMarkdown } from '@/features/site/mock/castParts';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { SystemIcon } from '@/shared/ui/SystemIcon';
import { MockStep, useMockEntrance } from './mockEntrance';
import { mockTextWrapClass } from './mockPieces';

/**
 * Without an icon name the text starts at the left edge of the row with no gap reserved. Text goes
 * through renderCastMarkdown, so the copy may carry inline marks.
 */
function Line({ icon, text }: { icon?: string; text: string }) {
  return (
    <p className="flex items-baseline gap-1.5">
      {icon ? <SystemIcon name={icon} /> : null}
      <span className="min-w-0">{renderCastMarkdown(text)}</span>
    </p>
  );
}

/** A project channel where the agent posts the morning digest and a review approval. */
export function ChannelNewsMockup() {
  const copy = useLanguage().t.landing.carouselMockups.channelNews;
  const entrance = useMockEntrance();
  // The column is aligned to its end, so the messages rest at the bottom and spare height stays
  // above them. The empty h-2 blocks separate the digest's three groups.
  return (
    <div ref={entrance.ref} className="size-full">
      <MockupWindow title={`# ${copy.channel}`} className="size-full">
        <div
          className={`flex h-full flex-col justify-end gap-4 px-5 py-4 leading-relaxed ${mockTextWrapClass}`}
        >
          <MockStep entrance={entrance} delay={0}>
            <CastMessage author={CAST_BOT_NAME} time={copy.time1}>
              <div className="space-y-0.5 text-[14px]">
                <Line text={copy.digestTitle} />
                <Line text={copy.digestCounts} />
                <div className="h-2" />
                <Line icon="review" text={copy.confirmedHead} />
                <Line text={copy.confirmedItem} />
                <div className="h-2" />
                <Line icon="calendar" text={copy.dueHead} />
                <Line text={copy.dueItem} />
              </div>
            </CastMessage>
          </MockStep>
          <MockStep entrance={entrance} delay={500}>
            <CastMessage author={CAST_BOT_NAME} time={copy.time2}>
              <div className="space-y-0.5 text-[14px]">
                <Line icon="review" text={copy.approvedLine} />
                <Line text={copy.approvedBy} />
              </div>
            </CastMessage>
          </MockStep>
        </div>
      </MockupWindow>
    </div>
  );
}
