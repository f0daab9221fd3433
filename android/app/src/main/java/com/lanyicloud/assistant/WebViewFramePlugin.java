package com.lanyicloud.assistant;

import android.view.View;
import android.view.WindowManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Tells the page how its window makes room for the keyboard and where the web view ends in it. The
 * keyboard plugin counts the keyboard's height from the window's bottom, while the system-bar
 * handling may pad the web view clear of the navigation bar, so only the page's own frame says how
 * much of the keyboard lies over it. Reported as "change" whenever either may have moved.
 */
@CapacitorPlugin(name = "WebViewFrame")
public class WebViewFramePlugin extends Plugin {

    /** The frame last told to the page, as text; touched on the main thread only. */
    private String told = "";

    @Override
    public void load() {
        // Loaded with the bridge, on the main thread, once the web view sits in the window's views.
        View webView = getBridge().getWebView();
        View.OnLayoutChangeListener onLayout = (v, left, top, right, bottom, oldLeft, oldTop, oldRight, oldBottom) ->
            tellIfMoved();
        webView.addOnLayoutChangeListener(onLayout);
        webView.getRootView().addOnLayoutChangeListener(onLayout);
    }

    @PluginMethod
    public void read(PluginCall call) {
        // Plugin calls come in on the bridge's own thread; views are read on the main thread.
        getBridge().executeOnMainThread(() -> call.resolve(frame()));
    }

    private void tellIfMoved() {
        JSObject frame = frame();
        String text = frame.toString();
        if (text.equals(told)) {
            return;
        }
        told = text;
        notifyListeners("change", frame);
    }

    /** In CSS pixels, as the keyboard plugin gives the keyboard's height. */
    private JSObject frame() {
        View webView = getBridge().getWebView();
        View window = webView.getRootView();
        int[] at = new int[2];
        webView.getLocationInWindow(at);
        int gap = Math.max(0, window.getHeight() - (at[1] + webView.getHeight()));
        float density = getActivity().getResources().getDisplayMetrics().density;
        JSObject frame = new JSObject();
        frame.put("softInputMode", softInputMode());
        frame.put("bottomGap", Math.round(gap / density));
        return frame;
    }

    /** Read each time: `MainActivity` sets the mode after the bridge, and this plugin, are loaded. */
    @SuppressWarnings("deprecation")
    private String softInputMode() {
        int mode =
            getActivity().getWindow().getAttributes().softInputMode & WindowManager.LayoutParams.SOFT_INPUT_MASK_ADJUST;
        switch (mode) {
            case WindowManager.LayoutParams.SOFT_INPUT_ADJUST_NOTHING:
                return "adjustNothing";
            case WindowManager.LayoutParams.SOFT_INPUT_ADJUST_RESIZE:
                return "adjustResize";
            case WindowManager.LayoutParams.SOFT_INPUT_ADJUST_PAN:
                return "adjustPan";
            default:
                return "unspecified";
        }
    }
}
