// The video promotion screen's state: the campaign and the player's
// submissions with their loads, the form, and the one submission in flight.
import { useEffect, useState } from 'react';

import { uploadOrInline } from '../../services/uploadFallback';
import { showAlert } from '../../ui/alert';
import { useLatestOnly, useMounted, useSingleFlight } from '../../ui/useSingleFlight';
import { afterSubmit, EMPTY_FORM, formRefusal, submitBody, type VideoForm } from './videoForm';
import { loadVideoPromo, submitVideoPromo, type VideoPromoLoad } from './videoPromoApi';
import { DEFAULT_CONFIG, type VideoPromoConfig, type VideoSubmission } from './videoPromoRules';

export type Segment = 'submit' | 'submissions' | 'rules';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : '');

const SCREENSHOT_UPLOAD = {
  folder: 'proofs',
  prefix: 'promo_proof',
  logLead: '[Promotion] Direct R2 upload warning:',
};

/**
 * The screenshot to send: the hosted address of the upload, else (when the
 * upload failed) the picture itself if it travels inline; null when there is
 * nothing the server could read, after telling the player.
 */
async function screenshotToSend(picked: string): Promise<string | null> {
  const shot = await uploadOrInline(picked, SCREENSHOT_UPLOAD);
  if ('sent' in shot) return shot.sent;
  showAlert(
    'Upload Error',
    `Could not upload your screenshot: ${shot.failed || 'Network request failed.'}`,
  );
  return null;
}

export function useVideoPromo() {
  const mounted = useMounted();
  const [segment, setSegment] = useState<Segment>('submit');
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [config, setConfig] = useState<VideoPromoConfig>(DEFAULT_CONFIG);
  const [submissions, setSubmissions] = useState<VideoSubmission[]>([]);
  const [form, setForm] = useState<VideoForm>(EMPTY_FORM);
  const [successShown, setSuccessShown] = useState(false);
  const submitting = useSingleFlight();

  const loads = useLatestOnly();

  // Loads overlap (opening, pulling, after a submission): only the newest is applied.
  const fetchLoad = () => {
    const ticket = loads.begin();
    return loadVideoPromo().then((result) => ({ ticket, result }));
  };
  const apply = ({ ticket, result }: { ticket: number; result: VideoPromoLoad }) => {
    if (!loads.isNewest(ticket)) return;
    if (result.config) setConfig(result.config);
    if (result.submissions) setSubmissions(result.submissions);
    setFirstLoad(false);
    setRefreshing(false);
  };
  const load = () => fetchLoad().then(apply);

  useEffect(() => {
    void fetchLoad().then(apply);
    // Once, when the screen opens; later loads are the player's or a submission's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = () => {
    setRefreshing(true);
    void load();
  };

  const change = (fields: Partial<VideoForm>) => setForm((current) => ({ ...current, ...fields }));

  const submit = () => {
    const refusal = formRefusal(form);
    if (refusal) {
      showAlert(refusal.title, refusal.message);
      return;
    }
    void submitting.run(async () => {
      const screenshot = await screenshotToSend(form.screenshot ?? '');
      if (screenshot === null) return;
      try {
        const outcome = await submitVideoPromo(submitBody(form, screenshot, config));
        if (!mounted.current) return;
        if (outcome.success) {
          setSuccessShown(true);
          setForm(afterSubmit);
          void load();
        } else {
          showAlert('Error', outcome.message ?? 'Could not submit video promotion.');
        }
      } catch (error) {
        showAlert('Submission Error', messageOf(error) || 'Network request failed.');
      }
    });
  };

  return {
    segment,
    setSegment,
    firstLoad,
    refreshing,
    refresh,
    config,
    submissions,
    form,
    change,
    submit,
    submitting: submitting.busy,
    successShown,
    closeSuccess: () => setSuccessShown(false),
  };
}
