/*
 * Shows the list of questions with expandable answers, either inside the support hub or as a route
 * of its own. FaqView creates the view model and starts its load; FaqScreen turns the resulting
 * status into a spinner, the empty element or the animated list. FaqRoute is the same view with
 * the title bar switched on.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { motion } from 'motion/react';
import { useServices } from '../../../../../app/useServices';
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import { useScreenSize } from '../../../../../utilities/extensions/useScreenSize';
import { prefersReducedMotion } from '../../../../../utilities/prefersReducedMotion';
import { useViewModel } from '../../../../../utilities/ViewModel';
import { AppExpansionTile } from '../../../../../widgets/AppExpansionTile';
import { BaseAppBar } from '../../../../../widgets/BaseAppBar';
import { EmptyWidget } from '../../../../../widgets/EmptyWidget';
import { LazyLottie } from '../../../../../widgets/LazyLottie';
import { LoadingWidget } from '../../../../../widgets/LoadingWidget';
import { hubPageSx } from '../parts/hubBackground';
import { serverText } from '../serverText';
import { type FaqState, FaqViewModel } from './FaqViewModel';

/**
 * Importing on demand keeps the animation's data out of this module. The function stands outside
 * the component, so LazyLottie gets the same one on each render.
 */
const loadFaqAnimation = () => import('../../../../../assets/lottie/faq.json');

/**
 * The questions: a page of the support hub (`isRoute` false) or the route `faqView` with its
 * own title bar (`isRoute` true).
 */
export function FaqView({ isRoute = false }: { isRoute?: boolean }) {
  const services = useServices();
  // The second function starts the load; its promise is dropped, since load catches its own
  // failures and reports them through the status.
  const vm = useViewModel(
    () => new FaqViewModel(services),
    (m) => void m.load(),
  );
  return <FaqScreen vm={vm} isRoute={isRoute} />;
}

/**
 * Takes the bare state instead of the view model, so it can be drawn from a plain object.
 */
export function FaqScreen({ vm, isRoute }: { vm: FaqState; isRoute: boolean }) {
  const { height } = useScreenSize();
  // With reduced motion `initial` becomes false, and the entries appear at their final place
  // without fading or sliding in.
  const still = prefersReducedMotion();
  let body;
  if (vm.status === 'loading') {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 240 }}>
        <LoadingWidget />
      </Box>
    );
  } else if (vm.status === 'failed') {
    body = <EmptyWidget />;
  } else {
    // Each entry starts 0.06 s after the one before it: index 3 waits 0.18 s. The index is capped
    // at 10, so from there on the wait stays at 0.6 s and a long list does not keep the reader
    // waiting. The index in the key keeps two equal questions apart. An empty list also comes here
    // and shows the animation alone.
    body = (
      <>
        <LazyLottie
          load={loadFaqAnimation}
          style={{ height: height * 0.24, width: '100%', maxWidth: 480, marginInline: 'auto' }}
        />
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}>
          {vm.questions.map((question, index) => (
            <motion.li
              key={`${index} ${question.soru}`}
              initial={still ? false : { opacity: 0, y: 40 }}
              animate={{ opacity: 1, y: 0 }}
              transition={{ duration: 0.35, delay: Math.min(index, 10) * 0.06 }}
            >
              <Card elevation={1} sx={{ borderRadius: 2 }}>
                <AppExpansionTile
                  hideTopBorder
                  hideBottomBorder
                  toggleLabel={serverText(question.soru)}
                  title={
                    <Box component="h3" sx={{ m: 0, py: 1, fontSize: 18, fontWeight: 500 }}>
                      {serverText(question.soru)}
                    </Box>
                  }
                >
                  <Box
                    component="p"
                    sx={(theme) => ({
                      m: 0,
                      px: 2,
                      pb: 2,
                      fontSize: 14,
                      whiteSpace: 'pre-line',
                      color: theme.palette.text.primary,
                      opacity: 0.75,
                    })}
                  >
                    {'- ' + serverText(question.cevap)}
                  </Box>
                </AppExpansionTile>
              </Card>
            </motion.li>
          ))}
        </Box>
      </>
    );
  }
  // Inside the hub, the surrounding screen already has a title bar and a `main` element, so the
  // view adds neither and uses a div. As a route it brings both and fills the full height.
  return (
    <Box sx={(theme) => ({ ...hubPageSx(theme), minHeight: isRoute ? '100%' : undefined })}>
      {isRoute && <BaseAppBar title={getLanguageValue('_faq')} showBack />}
      <Box component={isRoute ? 'main' : 'div'} sx={{ p: 1, pb: 4 }}>
        {body}
      </Box>
    </Box>
  );
}

/** The route `faqView`. */
export function FaqRoute() {
  return <FaqView isRoute />;
}

/**
 * The default export is the route with its title bar, not the FaqView that the hub embeds by name.
 */
export default FaqRoute;
